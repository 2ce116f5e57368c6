import type { ReactNode } from 'react';
import { Icon } from './icon';
import './qor-button.css';

export interface QorButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: (() => void) | null;
  /** Icon (an SVG data address) shown before the label. */
  icon: string;
  /** The outlined variant instead of the gradient one. */
  outlined?: boolean;
  /** Drawn in place of the icon (a small spinner while a send runs). */
  leading?: ReactNode;
  className?: string;
}

/** The call-to-action button: an orange gradient box (painted by CSS), or the outlined variant. */
export function QorButton({ label, onPressed, icon, outlined = false, leading, className }: QorButtonProps) {
  const disabled = !onPressed;
  // Called without the click event, so a handler with optional parameters gets none.
  const press = onPressed ? () => onPressed() : undefined;
  const extra = className ? ` ${className}` : '';
  const content = (
    <>
      {leading ?? <Icon icon={icon} className="qor-button__icon" />}
      <span className="qor-button__label">{label}</span>
    </>
  );
  if (outlined) {
    return (
      <div className={`qor-button__frame${extra}`}>
        <button type="button" className="qor-button qor-button--outlined" disabled={disabled} onClick={press}>
          {content}
        </button>
      </div>
    );
  }
  return (
    <div className={`qor-button__frame qor-button__box${extra}`}>
      <span className="qor-button__paint" aria-hidden="true" />
      <button type="button" className="qor-button qor-button--filled" disabled={disabled} onClick={press}>
        {content}
      </button>
    </div>
  );
}
