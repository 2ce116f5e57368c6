import { IonIcon, IonRippleEffect } from '@ionic/react';
import { useRef } from 'react';
import { diagonalGradient } from './geometry';
import { useElementSize } from './use-element-size';
import './qor-button.css';

export interface QorButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: (() => void) | null;
  /** Ionicons icon shown before the label. */
  icon: string;
  /** The outlined variant instead of the gradient one. */
  outlined?: boolean;
  className?: string;
}

const GRADIENT = ['#EA580C', '#FF5500', '#F59E0B'];

/** The call-to-action button: an orange gradient box, or the outlined variant. */
export function QorButton({ label, onPressed, icon, outlined = false, className }: QorButtonProps) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const disabled = !onPressed;
  // Called without the click event, so a handler with optional parameters gets none.
  const press = onPressed ? () => onPressed() : undefined;
  const content = (
    <>
      <IonIcon icon={icon} className="qor-button__icon" aria-hidden="true" />
      <span className="qor-button__label">{label}</span>
      {!disabled && <IonRippleEffect />}
    </>
  );
  const extra = className ? ` ${className}` : '';
  if (outlined) {
    return (
      <div className={`qor-button__frame${extra}`}>
        <button
          type="button"
          className="qor-button qor-button--outlined ion-activatable"
          disabled={disabled}
          onClick={press}
        >
          {content}
        </button>
      </div>
    );
  }
  return (
    <div
      ref={box}
      className={`qor-button__frame qor-button__box${extra}`}
      style={{ background: diagonalGradient(size?.width ?? 0, size?.height ?? 0, GRADIENT) }}
    >
      <button type="button" className="qor-button qor-button--filled ion-activatable" disabled={disabled} onClick={press}>
        {content}
      </button>
    </div>
  );
}
