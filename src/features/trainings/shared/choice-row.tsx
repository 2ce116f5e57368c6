// The chip rows of the trainings pages: one choice out of a table (the filters, the form's sex)
// and the multiple choice over option records (categories and staff).
import { checkmark } from 'ionicons/icons';
import type { JsonMap } from '../../../core/api/types';
import { Icon } from '../../../core/widgets/icon';
import { optionId, optionLabel, toggleId } from './form-logic';

export interface Choice {
  value: string;
  label: string;
}

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? 'trainings-chip trainings-chip--selected' : 'trainings-chip'} aria-pressed={selected} onClick={onTap}>
      {selected && <Icon icon={checkmark} className="trainings-chip__check" />}
      {label}
    </button>
  );
}

/** A tap on any chip reports its value, the selected one's too (the list reloads on it). */
export function ChoiceRow({ label, choices, value, onChoose }: { label: string; choices: readonly Choice[]; value: string; onChoose: (value: string) => void }) {
  return (
    <div className="trainings-chips" role="group" aria-label={label}>
      {choices.map((choice) => (
        <Chip key={choice.value} label={choice.label} selected={choice.value === value} onTap={() => onChoose(choice.value)} />
      ))}
    </div>
  );
}

export function MultiCards({ label, options, chosen, onChange }: { label: string; options: readonly JsonMap[]; chosen: readonly number[]; onChange: (ids: number[]) => void }) {
  if (options.length === 0) return <p className="trainings-none">Nenhuma opção disponível.</p>;
  return (
    <div className="trainings-chips" role="group" aria-label={label}>
      {options.map((option, index) => {
        const id = optionId(option);
        return <Chip key={index} label={optionLabel(option)} selected={chosen.includes(id)} onTap={() => onChange(toggleId(chosen, id))} />;
      })}
    </div>
  );
}
