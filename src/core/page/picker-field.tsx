// A read-only field that opens the platform's own date or time picker: the form shows its value
// its own way, the picker reports what was picked.
import { useRef } from 'react';
import { IonInput } from '../ionic/input';
import { QorTheme } from '../theme/theme';
import { Icon } from '../widgets/icon';
import './picker-field.css';

/** Opens the platform's own picker of a hidden input; older WebViews without showPicker get a click. */
function openPicker(input: HTMLInputElement | null) {
  if (!input) return;
  try {
    input.showPicker();
  } catch {
    input.click();
  }
}

export interface PickerFieldProps {
  label: string;
  /** What the field shows. */
  value: string;
  icon: string;
  type: 'date' | 'time';
  min?: string;
  max?: string;
  /**
   * The picker's own value ("AAAA-MM-DD", "HH:MM"), which it opens on. Without it the picker is
   * emptied after each pick, so that picking the same value again still reports it.
   */
  pickerValue?: string;
  /** The native picker's value, once picked. */
  onValue: (value: string) => void;
  className?: string;
}

export function PickerField({ label, value, icon, type, min, max, pickerValue, onValue, className }: PickerFieldProps) {
  const native = useRef<HTMLInputElement>(null);
  return (
    <div className={className ? `qor-picker ${className}` : 'qor-picker'}>
      <IonInput {...QorTheme.build().field} label={label} value={value} readonly onClick={() => openPicker(native.current)}>
        <Icon icon={icon} slot="end" />
      </IonInput>
      <input
        ref={native}
        type={type}
        min={min}
        max={max}
        tabIndex={-1}
        aria-hidden="true"
        className="qor-picker__native"
        data-picker={label}
        value={pickerValue ?? ''}
        onChange={(e) => {
          const picked = e.currentTarget.value;
          if (picked !== '') onValue(picked);
        }}
      />
    </div>
  );
}
