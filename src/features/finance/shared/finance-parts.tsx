// The parts the finance pages share: the light body of their sheets (the sheet draws its own
// drag handle), the date field, the detail line and the pill.
import { calendarOutline } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';
import { Icon } from '../../../core/widgets/icon';
import { localDayText, parseLocalDay } from '../../../core/utils/local-day';
import { PICKER_FIRST_DAY, PICKER_LAST_DAY } from './finance-values';
import './finance.css';

export function LightSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="finance-sheet">
      <h2 className="finance-sheet__title">{title}</h2>
      <div className="finance-sheet__content">{children}</div>
    </div>
  );
}

/**
 * A date as a field with its label: the system's date picker (2000-01-01 to 2100-01-01) opens on
 * it, and a picked day replaces the date; clearing the picker changes nothing.
 */
export function DateButton({ label, date, onPick }: { label: string; date: Date; onPick: (date: Date) => void }) {
  const id = useId();
  return (
    <div className="finance-date">
      <label htmlFor={id} className="finance-date__label">
        {label}
      </label>
      <div className="finance-date__box">
        <input
          id={id}
          type="date"
          className="finance-date__input"
          min={PICKER_FIRST_DAY}
          max={PICKER_LAST_DAY}
          value={localDayText(date)}
          onChange={(e) => {
            const picked = parseLocalDay(e.target.value);
            if (picked) onPick(picked);
          }}
        />
        <Icon icon={calendarOutline} className="finance-date__icon" />
      </div>
    </div>
  );
}

export function DetailLine({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="finance-detail">
      <span className="finance-detail__label">{label}</span>
      <span className="finance-detail__value">{value ?? 'Não informado'}</span>
    </div>
  );
}

export function Pill({ text }: { text: string }) {
  return <span className="finance-pill">{text}</span>;
}
