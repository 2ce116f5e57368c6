// A member's photo in its circle, and the buttons under it that pick or remove one. The pages
// keep their own class names and CSS; only the markup and the failed-image fallback live here.
import { person } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from './icon';

export interface PickedPhotoData {
  base64: string;
  mime: string;
}

export interface MemberPhotoProps {
  /** A picked image, shown before anything stored. */
  picked: PickedPhotoData | null;
  /** The stored photo's address, or null when there is none to show. */
  savedUrl: string | null;
  className: string;
  iconClassName: string;
  alt: string;
  testId: string;
  /** Whether a picked image that fails to load gives way to the icon too (a stored one always does). */
  pickedFallback: boolean;
}

export function MemberPhoto({ picked, savedUrl, className, iconClassName, alt, testId, pickedFallback }: MemberPhotoProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = picked ? `data:${picked.mime};base64,${picked.base64}` : savedUrl;
  const canFail = picked === null || pickedFallback;
  const shown = canFail && src === failed ? null : src;
  return (
    <div className={className} data-testid={testId}>
      {shown !== null ? (
        <img src={shown} alt={alt} onError={canFail ? () => setFailed(shown) : undefined} />
      ) : (
        <Icon icon={person} className={iconClassName} label="Sem foto" />
      )}
    </div>
  );
}

export interface MemberPhotoButtonProps {
  icon: string;
  label: string;
  onClick: () => void;
  /** The base class; a danger button adds its "--danger" form. */
  className: string;
  disabled?: boolean;
  danger?: boolean;
}

export function MemberPhotoButton({ icon, label, onClick, className, disabled, danger = false }: MemberPhotoButtonProps) {
  return (
    <button type="button" className={danger ? `${className} ${className}--danger` : className} onClick={onClick} disabled={disabled}>
      <Icon icon={icon} />
      <span>{label}</span>
    </button>
  );
}
