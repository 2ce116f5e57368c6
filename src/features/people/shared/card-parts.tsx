// The parts both registers' cards are made of.
import { checkmarkCircle, pauseCircle } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from '../../../core/widgets/icon';

/** The white circle of a card or sheet: the photo when there is one that loads, else the initials. */
export function Avatar({ initials, photo = '', className }: { initials: string; photo?: string; className: string }) {
  const [broken, setBroken] = useState(false);
  const picture = photo !== '' && !broken;
  return (
    <span className={`people-avatar ${className}`} aria-hidden="true">
      {picture ? <img src={photo} alt="" onError={() => setBroken(true)} /> : initials}
    </span>
  );
}

/** The pill "Ativo" or "Inativo", with a check or pause icon when icons is set. */
export function StatusBadge({ active, icons = false }: { active: boolean; icons?: boolean }) {
  return (
    <span className="people-badge">
      {icons && <Icon icon={active ? checkmarkCircle : pauseCircle} className="people-badge__icon" />}
      {active ? 'Ativo' : 'Inativo'}
    </span>
  );
}
