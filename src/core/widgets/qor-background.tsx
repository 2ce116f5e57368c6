import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AppBrandConfig, QorColor } from '../../app/brand-config';
import { diagonalGradient } from './geometry';
import { QOR_LOGO_URL } from './logo-image';
import { useElementSize } from './use-element-size';
import './qor-background.css';

export interface QorBackgroundProps {
  /** The page's content. */
  children: ReactNode;
  /** Draw the faint app logo near the bottom. */
  showWatermark?: boolean;
}

/** A soft circular glow: the colour, the colour at alpha 0.28, then transparent. */
function GlowBlob({ diameter, color, style }: { diameter: number; color: QorColor; style: CSSProperties }) {
  return (
    <div
      className="qor-background__glow"
      style={{
        ...style,
        width: diameter,
        height: diameter,
        background: `radial-gradient(circle closest-side, ${color.css} 0%, ${color.withOpacity(0.28).css} 50%, transparent 100%)`,
      }}
    />
  );
}

/** The dark full-screen brand gradient with two glows, the optional watermark and the page on top. */
export function QorBackground({ children, showWatermark = false }: QorBackgroundProps) {
  const layers = useRef<HTMLDivElement>(null);
  const size = useElementSize(layers);
  const colors = ['#090D16', AppBrandConfig.secondary.css, AppBrandConfig.primary.css, '#131B2E'];
  const stops = [0, 0.3, 0.68, 1];
  const gradient = diagonalGradient(size?.width ?? 412, size?.height ?? 915, colors, stops);

  return (
    <div className="qor-background">
      <div ref={layers} className="qor-background__layers" style={{ background: gradient }} aria-hidden="true">
        <GlowBlob diameter={340} color={AppBrandConfig.primary.withOpacity(0.36)} style={{ top: -155, right: -125 }} />
        <GlowBlob diameter={420} color={AppBrandConfig.secondary.withOpacity(0.38)} style={{ left: -160, bottom: -185 }} />
        {showWatermark && <img className="qor-background__watermark" src={QOR_LOGO_URL} alt="" draggable={false} />}
      </div>
      <div className="qor-background__content">{children}</div>
    </div>
  );
}
