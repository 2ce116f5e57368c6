// The row of the athlete's academy pages: a chip puts that page in place of the current one for
// the same athlete; "Exercícios" opens the library over it.
import { ACADEMY_FEATURES, academyFeature, type AcademyKey } from './academy-features';
import { useAcademyNav } from './academy-nav';
import { Icon } from '../../../core/widgets/icon';
import './academy.css';

const TAB_KEYS: readonly AcademyKey[] = ['hoje', 'planos', 'rotinas', 'historico', 'progresso', 'antropometria'];

export function AcademyTabs({ current }: { current: AcademyKey }) {
  const nav = useAcademyNav();
  return (
    <div className="academy-tabs" role="group" aria-label="Páginas da academia">
      {TAB_KEYS.map((key) => {
        const { label, icon } = academyFeature(key);
        const selected = key === current;
        return (
          <button
            key={key}
            type="button"
            className={`academy-chip${selected ? ' academy-chip--selected' : ''}`}
            aria-pressed={selected}
            onClick={() => {
              if (!selected) nav?.replace(key);
            }}
          >
            <Icon icon={icon} className="academy-chip__icon" />
            {label}
          </button>
        );
      })}
      <button type="button" className="academy-chip academy-chip--action" onClick={() => void nav?.openExercises()}>
        <Icon icon={ACADEMY_FEATURES.find((f) => f.key === 'exercicios')!.icon} className="academy-chip__icon" />
        Exercícios
      </button>
    </div>
  );
}
