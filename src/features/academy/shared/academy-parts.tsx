// The small parts of academy pages: notices, headings, fields and drop-downs.
import { SelectField } from '../../../core/page';
import { IonInput } from '../../../core/ionic/input';
import { IonTextarea } from '../../../core/ionic/textarea';
import { QorTheme } from '../../../core/theme/theme';
import './academy.css';

/** A card with a white text: red tones for a failure, blue otherwise. */
export function Notice({ text, error = false }: { text: string; error?: boolean }) {
  return (
    <div className={`academy-notice academy-notice--${error ? 'error' : 'info'}`} role={error ? 'alert' : undefined}>
      {text}
    </div>
  );
}

export function SectionTitle({ text }: { text: string }) {
  return <h2 className="academy-section-title">{text}</h2>;
}

export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** More than one: a multi-line field showing at most this many lines. */
  maxLines?: number;
  /** The number keyboard with a decimal point. */
  numeric?: boolean;
}

export function Field({ label, value, onChange, maxLines = 1, numeric = false }: FieldProps) {
  const field = QorTheme.build().field;
  return (
    <div className="academy-field">
      {maxLines > 1 && !numeric ? (
        <IonTextarea {...field} label={label} value={value} rows={maxLines} onIonInput={(e) => onChange(e.detail.value ?? '')} />
      ) : (
        <IonInput
          {...field}
          label={label}
          value={value}
          inputmode={numeric ? 'decimal' : 'text'}
          onIonInput={(e) => onChange(e.detail.value ?? '')}
        />
      )}
    </div>
  );
}

export interface DropdownProps {
  label: string;
  /** The key chosen; a new value from the page (a preset applied) is shown too. */
  value: string;
  /** Key and label pairs, shown in this order. */
  options: ReadonlyArray<readonly [string, string]>;
  /** Called with the newly chosen key, never with nothing. */
  onChange: (key: string) => void;
}

export function Dropdown({ label, value, options, onChange }: DropdownProps) {
  return (
    <SelectField
      className="academy-dropdown"
      label={label}
      value={value}
      options={options.map(([key, text]) => ({ value: key, label: text }))}
      onChange={onChange}
    />
  );
}
