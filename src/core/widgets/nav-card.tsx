import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent, ReactNode } from 'react';
import type { CssColor } from '../theme/brand';
import { Icon } from './icon';
import { QorCard } from './qor-card';
import './nav-card.css';

export interface NavCardProps {
  /** Icon (an SVG data address) in the circle at the start. */
  icon: string;
  title: string;
  /** The lines under the title. */
  children?: ReactNode;
  palette?: readonly CssColor[];
  /** Opens what the card leads to; without it the card is not tappable and shows no chevron. */
  onOpen?: () => void;
  /** "large" (home's module cards) or "medium" (hubs such as the settings). */
  size?: 'large' | 'medium';
  /** The page's own class, also prefixing the title (`${className}__title`). */
  className?: string;
}

/** A tappable card leading to another page: an icon in a circle, a title, lines, a chevron. */
export function NavCard({ icon, title, children, palette, onOpen, size = 'large', className }: NavCardProps) {
  const base = `qor-nav-card qor-nav-card--${size}${onOpen ? ' qor-nav-card--tappable' : ''}${className ? ` ${className}` : ''}`;
  const card = (
    <QorCard palette={palette}>
      <div className="qor-nav-card__row">
        <span className="qor-nav-card__circle" aria-hidden="true">
          <Icon icon={icon} />
        </span>
        <span className="qor-nav-card__texts">
          <span className={className ? `qor-nav-card__title ${className}__title` : 'qor-nav-card__title'}>{title}</span>
          {children}
        </span>
        {onOpen && <Icon icon={chevronForward} className="qor-nav-card__chevron" />}
      </div>
    </QorCard>
  );
  if (!onOpen) return <div className={base}>{card}</div>;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onOpen();
    }
  };
  return (
    <div role="button" tabIndex={0} className={base} onClick={onOpen} onKeyDown={onKeyDown}>
      {card}
    </div>
  );
}
