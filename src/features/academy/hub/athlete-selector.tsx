// The bottom sheet of a manager's athlete choice: a search that filters on every keystroke and a
// row per athlete; tapping one closes the sheet with that record.
import { chevronForward, peopleOutline, search as searchIcon } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { IonInput } from '../../../core/ionic/input';
import { PageList } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { Icon } from '../../../core/widgets/icon';
import { athleteRow, filterAthletes } from './hub-logic';
import './hub.css';

/**
 * The athletes are handed in already fetched, so PageList gets a fixed finished state. Kept
 * outside the component, it is the same object on each render.
 */
const LOADED = { loading: false, error: null };

/**
 * The entries are typed unknown because filterAthletes drops those that are no records. In the hub
 * onChoose is the dialog's close function, so a choice both ends the sheet and delivers the
 * record.
 */
export function AthleteSelector({ athletes, onChoose }: { athletes: readonly unknown[]; onChoose: (athlete: JsonMap) => void }) {
  const [text, setText] = useState('');
  const rows = useMemo(() => filterAthletes(athletes, text), [athletes, text]);
  const field = useRef<HTMLIonInputElement>(null);

  // The search takes the focus once the sheet is up (the sheet takes it while it opens).
  useEffect(() => {
    // Field and modal are read once, so the cleanup removes the listener from the same element it
    // was added to. Outside an ion-modal there is no listener and only the direct focus call
    // remains.
    const input = field.current;
    const modal = input?.closest('ion-modal');
    const focus = () => void input?.setFocus();
    // This call serves the case where the sheet is already up and the event below will not come
    // again.
    focus();
    modal?.addEventListener('ionModalDidPresent', focus);
    return () => modal?.removeEventListener('ionModalDidPresent', focus);
  }, []);

  return (
    <div
      className="academy-athletes"
      onTouchMove={() => {
        // Dragging the list puts the keyboard away.
        if (document.activeElement instanceof HTMLElement && document.activeElement.closest('.academy-athletes__list')) return;
        // Reached while the focus is not on something inside the list, for instance still in the
        // search. The blur must go to the native input, which Ionic hands out through a promise.
        void field.current?.getInputElement().then((input) => input.blur());
      }}
    >
      <h2 className="academy-athletes__title">
        <Icon icon={peopleOutline} className="academy-athletes__title-icon" />
        Selecionar atleta
      </h2>
      <IonInput
        {...QorTheme.build().field}
        ref={field}
        label="Buscar pelo nome"
        value={text}
        onIonInput={(e) => setText(e.detail.value ?? '')}
      >
        <Icon icon={searchIcon} slot="start" className="academy-athletes__search-icon" />
      </IonInput>
      <div className="academy-athletes__list">
        <PageList
          load={LOADED}
          rows={rows}
          empty="Nenhum atleta encontrado."
          renderRow={(athlete) => <AthleteRow athlete={athlete} onChoose={onChoose} />}
        />
      </div>
    </div>
  );
}

function AthleteRow({ athlete, onChoose }: { athlete: JsonMap; onChoose: (athlete: JsonMap) => void }) {
  const { name, initial, subtitle } = athleteRow(athlete);
  // Hands over a shallow copy, so a caller that sets a field on the result leaves the listed
  // record as it was.
  return (
    <button type="button" className="academy-athlete" onClick={() => onChoose({ ...athlete })}>
      <span className="academy-athlete__avatar" aria-hidden="true">
        {initial}
      </span>
      <span className="academy-athlete__texts">
        <span className="academy-athlete__name">{name}</span>
        {subtitle !== '' && <span className="academy-athlete__subtitle">{subtitle}</span>}
      </span>
      <Icon icon={chevronForward} className="academy-athlete__chevron" />
    </button>
  );
}
