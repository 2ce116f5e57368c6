import type { ReactNode } from 'react';
import { AppLogo } from './logo-image';
import './qor-background.css';

export interface QorBackgroundProps {
  /** The page's content. */
  children: ReactNode;
  /** Draw the faint app logo near the bottom. */
  showWatermark?: boolean;
}

/**
 * The dark full-screen brand gradient with two glows, the optional watermark and the page on top.
 * All of it is CSS over the viewport (qor-background.css): nothing is measured.
 */
export function QorBackground({ children, showWatermark = false }: QorBackgroundProps) {
  return (
    <div className="qor-background">
      <div className="qor-background__layers" aria-hidden="true">
        <div className="qor-background__glow qor-background__glow--primary" />
        <div className="qor-background__glow qor-background__glow--secondary" />
        {showWatermark && <AppLogo className="qor-background__watermark" fit="contain" />}
      </div>
      <div className="qor-background__content">{children}</div>
    </div>
  );
}
