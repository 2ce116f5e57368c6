// Binds an IonInput to an input formatter: every edit is masked at once and the cursor goes to
// the end of the masked text, wherever the user typed.
import type { InputCustomEvent, InputInputEventDetail } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import type { InputFormatter } from './input-formatters';

export interface FormattedInputProps {
  value: string;
  onIonInput: (event: InputCustomEvent<InputInputEventDetail>) => void;
}

/** Masks the edit, tells onChange and writes the masked text back into the field. */
function applyEdit(formatter: InputFormatter, event: InputCustomEvent<InputInputEventDetail>, onChange: (text: string) => void): void {
  const formatted = formatter.format(event.detail.value ?? '');
  onChange(formatted);
  // Write back at once: when the masked text equals the last rendered value, React would
  // not touch the field and the dropped characters would stay visible.
  const input = event.target;
  input.value = formatted;
  void input.getInputElement().then((native) => {
    if (native.value !== formatted) native.value = formatted;
    try {
      native.setSelectionRange(formatted.length, formatted.length);
    } catch {
      // Some input types (email, number) have no selection; their cursor is left alone.
    }
  });
}

/**
 * The props of a field whose text the page keeps itself (a form of many fields in one state):
 * `<IonInput {...formattedInput(formatter, text, setText)} />`.
 */
export function formattedInput(formatter: InputFormatter, value: string, onChange: (text: string) => void): FormattedInputProps {
  return { value, onIonInput: (event) => applyEdit(formatter, event, onChange) };
}

export interface FormattedField {
  /** The text the field shows. */
  value: string;
  /** Sets the text as given; run the formatter first to show a stored value masked. */
  setValue: (text: string) => void;
  /** Spread on the IonInput: `<IonInput {...field.inputProps} />`. */
  inputProps: FormattedInputProps;
}

/**
 * The field's text, masked by formatter on every edit. initial is shown as given, like any stored
 * value: pass `formatter.format(stored)` to show it masked.
 */
export function useFormattedField(formatter: InputFormatter, initial = ''): FormattedField {
  const [value, setValue] = useState(initial);
  const onIonInput = useCallback((event: InputCustomEvent<InputInputEventDetail>) => applyEdit(formatter, event, setValue), [formatter]);
  const inputProps = useMemo(() => ({ value, onIonInput }), [value, onIonInput]);
  return { value, setValue, inputProps };
}
