import { Icon } from './icon';
import './card-button.css';

export interface CardButtonProps {
  label: string;
  /** Icon (an SVG data address) before the label. */
  icon?: string;
  onClick?: () => void;
  /** "filled" (orange), "outline" (orange border) or "block" (filled, full width). */
  variant?: 'filled' | 'outline' | 'block';
  disabled?: boolean;
  className?: string;
  /** A name to speak when the label alone does not say enough. */
  ariaLabel?: string;
  /** Shown on hover and long press (an icon-only button's tooltip). */
  tooltip?: string;
  /** For one of a set of choices: whether it is the current one (said to assistive technology). */
  pressed?: boolean;
}

/**
 * A button on a card or a list row: a plain button with an inline icon, cheap enough to repeat
 * on every row of a long list.
 */
export function CardButton({ label, icon, onClick, variant = 'filled', disabled = false, className, ariaLabel, tooltip, pressed }: CardButtonProps) {
  const classes = `qor-card-button qor-card-button--${variant}${className ? ` ${className}` : ''}`;
  return (
    <button type="button" className={classes} onClick={onClick} disabled={disabled} aria-label={ariaLabel} aria-pressed={pressed} title={tooltip}>
      {icon && <Icon icon={icon} className="qor-card-button__icon" />}
      {label !== '' && <span className="qor-card-button__label">{label}</span>}
    </button>
  );
}
