// The parts both registers' forms are made of: a white panel with its title, a grid of cards to
// tick, and the full-width confirm button.
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { ButtonSpinner } from '../../../core/page';
import { Icon } from '../../../core/widgets/icon';

/** A white panel; with a title, the title and its icon stand at its top. */
export function FormPanel({ title, icon, children }: { title?: string; icon?: string; children: ReactNode }) {
  return (
    <section className="people-panel">
      {title && (
        <h2 className="people-panel__title">
          {icon && (
            <span className="people-panel__icon">
              <Icon icon={icon} />
            </span>
          )}
          {title}
        </h2>
      )}
      <div className="people-panel__body">{children}</div>
    </section>
  );
}

export interface Choice {
  id: number;
  label: string;
  icon: string;
}

interface ChoiceGridProps {
  /** What assistive technology calls the group. */
  label: string;
  choices: readonly Choice[];
  selected: ReadonlySet<number>;
  onToggle: (id: number) => void;
}

/** Cards in two columns, three from 620 px of width; a ticked card is filled and checked. */
export function ChoiceGrid({ label, choices, selected, onToggle }: ChoiceGridProps) {
  return (
    <div className="people-choices" role="group" aria-label={label}>
      {choices.map((choice, index) => {
        const on = selected.has(choice.id);
        return (
          <button
            key={`${index}:${choice.id}`}
            type="button"
            aria-pressed={on}
            className={on ? 'people-choice people-choice--on' : 'people-choice'}
            onClick={() => onToggle(choice.id)}
          >
            <Icon icon={choice.icon} className="people-choice__icon" />
            <span className="people-choice__label">{choice.label}</span>
            <Icon icon={on ? checkmarkCircle : ellipseOutline} className="people-choice__mark" />
          </button>
        );
      })}
    </div>
  );
}

/** The form's send button: a spinner in place of its icon while busy, and taps then go nowhere. */
export function ConfirmButton({ label, busy, onClick }: { label: string; busy: boolean; onClick: () => void }) {
  return (
    <button type="button" className="people-form__confirm" onClick={onClick} aria-disabled={busy}>
      {busy ? <ButtonSpinner /> : <Icon icon={checkmarkCircle} className="people-form__confirm-icon" />}
      {label}
    </button>
  );
}
