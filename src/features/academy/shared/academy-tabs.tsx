// The row of the athlete's academy pages: a chip puts that page in place of the current one for
// the same athlete; "Exercícios" opens the library over it.
import { useLayoutEffect, useRef } from 'react';
import { academyFeature, type AcademyKey } from './academy-features';
import { useAcademyNav } from './academy-nav';
import { Icon } from '../../../core/widgets/icon';
import './academy.css';

const TAB_KEYS: readonly AcademyKey[] = ['hoje', 'planos', 'rotinas', 'historico', 'progresso', 'antropometria'];

export function AcademyTabs({ current }: { current: AcademyKey }) {
  const nav = useAcademyNav();
  const row = useRef<HTMLDivElement>(null);
  // The row scrolls sideways: the chip of the page shown is brought into view, centred, once the
  // row has its width (a page opened over another is laid out only once it is attached).
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    const reveal = () => {
      const chip = el.querySelector<HTMLElement>('.academy-chip--selected');
      const box = el.getBoundingClientRect();
      if (!chip || box.width === 0) return;
      const at = chip.getBoundingClientRect();
      if (at.left < box.left || at.right > box.right) el.scrollLeft += at.left - box.left - (box.width - at.width) / 2;
    };
    reveal();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(reveal);
    observer.observe(el);
    return () => observer.disconnect();
  }, [current]);
  return (
    <div ref={row} className="academy-tabs" role="group" aria-label="Páginas da academia">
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
        <Icon icon={academyFeature('exercicios').icon} className="academy-chip__icon" />
        Exercícios
      </button>
    </div>
  );
}
