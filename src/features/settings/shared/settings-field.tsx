// The one-line text field of the settings forms: a label, its keyboard and the page's state.
import { IonInput } from '../../../core/ionic/input';
import { QorTheme } from '../../../core/theme/theme';

export type FieldKeyboard = 'text' | 'numeric' | 'email' | 'tel' | 'url';

export interface SettingsFieldProps {
  label: string;
  value: string;
  onInput: (text: string) => void;
  keyboard?: FieldKeyboard;
  /** The characters hidden (a password). */
  secret?: boolean;
  maxlength?: number;
  /** The keyboard offers capitals for every letter. */
  capitals?: boolean;
}

const TYPES: Record<FieldKeyboard, 'text' | 'email' | 'tel' | 'url'> = { text: 'text', numeric: 'text', email: 'email', tel: 'tel', url: 'url' };

export function SettingsField({ label, value, onInput, keyboard = 'text', secret = false, maxlength, capitals = false }: SettingsFieldProps) {
  return (
    <IonInput
      {...QorTheme.build().field}
      label={label}
      value={value}
      type={secret ? 'password' : TYPES[keyboard]}
      inputmode={keyboard === 'numeric' ? 'numeric' : keyboard}
      autocomplete={secret ? 'new-password' : 'off'}
      autocapitalize={capitals ? 'characters' : undefined}
      maxlength={maxlength}
      onIonInput={(e) => onInput(e.detail.value ?? '')}
    />
  );
}
