import { personOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Icon } from '../../core/widgets/icon';
import { avatarView } from './messenger-logic';

/** A round picture of a conversation or contact; an icon when there is none or it fails to load. */
export function Avatar({ photo, system }: { photo: unknown; system: boolean }) {
  const view = avatarView(photo, system);
  const [failed, setFailed] = useState<string | null>(null);
  if (view.src !== null && failed !== view.src) {
    const src = view.src;
    return (
      <span className="messenger-avatar">
        <img className="messenger-avatar__image" src={src} alt="" onError={() => setFailed(src)} />
      </span>
    );
  }
  return (
    <span className="messenger-avatar">
      <Icon icon={view.icon === 'shield' ? shieldCheckmarkOutline : personOutline} />
    </span>
  );
}
