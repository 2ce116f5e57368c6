// The one drop-down of every form: a label, the options as value/label pairs and an error line.
// A change reports only one of the offered values, so a field is never cleared by accident; a
// stored value that is none of the options stays the page's own state until the user picks. An
// option may stand for no value (null), as a record without a usable id does: picking it reports
// null, and null shows as no choice.
import { useRef } from 'react';
import { IonSelect, IonSelectOption } from '../ionic/select';
import { QorTheme } from '../theme/theme';
import { ErrorLine } from './page-states';

export interface SelectOption<V extends string | number | null> {
  value: V;
  label: string;
}

export interface SelectFieldProps<V extends string | number | null> {
  label: string;
  /** The current value; null or undefined shows no choice. */
  value: V | null | undefined;
  options: readonly SelectOption<V>[];
  onChange: (value: V) => void;
  /**
   * The text under which a value that is none of the options is offered too, so that a save keeps
   * it. Without it such a value shows as no choice (and stays the page's until the user picks).
   */
  otherLabel?: (value: V) => string;
  disabled?: boolean;
  /** A red line under the field. */
  error?: string | null;
  className?: string;
  placeholder?: string;
  /**
   * A pick of the entry already chosen is reported too. The select itself fires no change for it,
   * so a page that loads on every pick (a preselected entry not yet loaded) would never hear of it.
   */
  repeatPicks?: boolean;
}

/** The options as shown: the offered ones, and the value outside them when it has a label. */
export function shownOptions<V extends string | number | null>(
  value: V | null | undefined,
  options: readonly SelectOption<V>[],
  otherLabel?: (value: V) => string,
): SelectOption<V>[] {
  if (value === null || value === undefined || !otherLabel || options.some((o) => o.value === value)) return [...options];
  return [...options, { value, label: otherLabel(value) }];
}

export function SelectField<V extends string | number | null>({
  label,
  value,
  options,
  onChange,
  otherLabel,
  disabled,
  error,
  className,
  placeholder,
  repeatPicks = false,
}: SelectFieldProps<V>) {
  const items = shownOptions(value, options, otherLabel);
  const chosen = value !== null && value !== undefined && items.some((o) => o.value === value) ? value : undefined;
  // While the list is open: whether it changed the value, and how its popover was closed.
  const open = useRef<{ changed: boolean; role: string | undefined | null } | null>(null);
  const watchPick = () => {
    if (!repeatPicks || disabled || open.current) return;
    const state: { changed: boolean; role: string | undefined | null } = { changed: false, role: null };
    open.current = state;
    // A pick closes the popover without a role; a tap outside, Escape and back close it as "backdrop".
    const onDismiss = (event: Event) => {
      const target = event.target as Element | null;
      if (!target?.classList.contains('select-popover')) return;
      state.role = (event as CustomEvent<{ role?: string }>).detail?.role;
      document.removeEventListener('ionPopoverWillDismiss', onDismiss);
    };
    document.addEventListener('ionPopoverWillDismiss', onDismiss);
  };
  const picked = () => {
    const state = open.current;
    open.current = null;
    if (state && !state.changed && state.role === undefined && chosen !== undefined) onChange(chosen);
  };
  return (
    <>
      <IonSelect
        {...QorTheme.build().field}
        label={label}
        interface="popover"
        className={className}
        placeholder={placeholder}
        disabled={disabled}
        value={chosen}
        onClick={watchPick}
        onIonDismiss={picked}
        onIonChange={(e) => {
          if (open.current) open.current.changed = true;
          const item = items.find((o) => o.value === e.detail.value);
          if (item) onChange(item.value);
        }}
      >
        {items.map((item, index) => (
          <IonSelectOption key={`${index}:${item.value}`} value={item.value}>
            {item.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      <ErrorLine message={error} />
    </>
  );
}
