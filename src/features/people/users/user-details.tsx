// One user's data in a bottom sheet: only the boxes with a value, shown as stored.
import type { JsonMap } from '../../../core/api/types';
import { Avatar } from '../shared/card-parts';
import { detailBoxes, userCardView } from './user-logic';

/**
 * Holds no state: the heading parts come from userCardView and the rows from detailBoxes, so which
 * boxes appear is decided there.
 */
export function UserDetails({ user }: { user: JsonMap }) {
  // The boxes below use their label as React key, so two boxes with the same label in one list
  // would clash.
  const view = userCardView(user);
  return (
    <div className="user-details">
      <Avatar initials={view.initials} photo={view.photo} className="people-avatar--sheet" />
      <h2 className="user-details__name">{view.name}</h2>
      <p className="user-details__profiles">{view.profiles}</p>
      <dl className="user-details__boxes">
        {detailBoxes(user).map((box) => (
          <div key={box.label} className="user-details__box">
            <dt className="user-details__label">{box.label}</dt>
            <dd className="user-details__value">{box.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
