// One series of the live workout: the repetitions, the load and the save button (blue: not
// saved, amber: saving, green: saved). The fields keep the text as typed.
import { checkmark, checkmarkCircleOutline } from 'ionicons/icons';
import { useRef, useState, type KeyboardEvent } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { IonInput } from '../../../core/ionic/input';
import { ButtonSpinner, useMounted, useSnack } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { Icon } from '../../../core/widgets/icon';
import { initialRow, mergeRow, serieValues, type SerieValues } from './workout-logic';

export const EMPTY_SERIE = 'Informe as repetições ou a carga.';

/** The page's save of a series: resolves when the server took it, rejects when it did not. */
export type SaveSerie = (serie: JsonMap, values: SerieValues, rest: number) => Promise<void>;

export interface SerieRowProps {
  serie: JsonMap;
  /** Its place in the exercise, for the button's name. */
  number: number;
  rest: number;
  onSave: SaveSerie;
}

export function SerieRow({ serie, number, rest, onSave }: SerieRowProps) {
  const snack = useSnack();
  const mounted = useMounted();
  const field = QorTheme.build().field;
  const [row, setRow] = useState(() => initialRow(serie));
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const loadField = useRef<HTMLIonInputElement>(null);

  // A reload hands a newer record: it fills the empty fields only, and the mark stays.
  const [record, setRecord] = useState(serie);
  if (record !== serie) {
    setRecord(serie);
    setRow((current) => ({ ...current, ...mergeRow(current, serie) }));
  }

  const save = async () => {
    if (busy.current) return;
    const values = serieValues(row.reps, row.load);
    if (!values) {
      snack(EMPTY_SERIE);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    busy.current = true;
    setSaving(true);
    let saved = false;
    try {
      await onSave(serie, values, rest);
      saved = true;
    } catch {
      // The page has told the athlete; the row only drops its mark.
    } finally {
      busy.current = false;
      if (mounted()) {
        setSaving(false);
        setRow((current) => ({ ...current, saved }));
      }
    }
  };

  const type = (key: 'reps' | 'load', text: string) => setRow((current) => ({ ...current, [key]: text, saved: false }));
  const onEnter = (action: () => void) => (event: KeyboardEvent) => {
    if (event.key === 'Enter') action();
  };

  const state = saving ? 'saving' : row.saved ? 'saved' : 'open';
  return (
    <div className={`academy-serie academy-serie--${state}`}>
      <IonInput
        {...field}
        className="academy-serie__field"
        label="Repetições"
        placeholder="reps"
        inputmode="numeric"
        enterkeyhint="next"
        value={row.reps}
        onIonInput={(e) => type('reps', e.detail.value ?? '')}
        onKeyDown={onEnter(() => void loadField.current?.setFocus())}
      />
      <IonInput
        {...field}
        ref={loadField}
        className="academy-serie__field"
        label="Carga"
        placeholder="kg"
        inputmode="decimal"
        enterkeyhint="done"
        value={row.load}
        onIonInput={(e) => type('load', e.detail.value ?? '')}
        onKeyDown={onEnter(() => void save())}
      >
        <span slot="end" className="academy-serie__suffix">
          kg
        </span>
      </IonInput>
      <button
        type="button"
        className="academy-serie__save"
        aria-label={`Salvar série ${number}`}
        disabled={saving}
        onClick={() => void save()}
      >
        {saving ? <ButtonSpinner /> : <Icon icon={row.saved ? checkmark : checkmarkCircleOutline} className="academy-serie__icon" />}
      </button>
    </div>
  );
}
