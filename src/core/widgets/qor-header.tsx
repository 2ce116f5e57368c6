import { QorBackButton } from './qor-back-button';
import { LogoImage } from './logo-image';
import './qor-header.css';

export interface QorHeaderProps {
  title: string;
  subtitle: string;
  /** Address of the logo to show; blank or failing to load shows the app's logo. */
  logoUrl?: string | null;
  /** Put a back button first. */
  showBack?: boolean;
}

/**
 * The page header row: optional back button, logo box, product chip, title and subtitle. A plain
 * block, not a banner landmark: it stands inside the page's main region.
 */
export function QorHeader({ title, subtitle, logoUrl, showBack = false }: QorHeaderProps) {
  // A plain box, not <header>: the page's content is its main landmark, and a banner inside it
  // is a landmark out of place.
  return (
    <div className="qor-header">
      {showBack && <QorBackButton />}
      <div className="qor-header__logo">
        <LogoImage url={logoUrl} fit="cover" className="qor-header__logo-image" />
      </div>
      <div className="qor-header__texts">
        <span className="qor-header__chip">QORVANE</span>
        <h1 className="qor-header__title">{title}</h1>
        <p className="qor-header__subtitle">{subtitle}</p>
      </div>
    </div>
  );
}
