// The console's "Dashboard": one card per counter the server keeps, revenue left out.
import { QorCard } from '../../../core/widgets/qor-card';
import { dashboardCounters } from './organizer-logic';
import type { SectionProps } from './organizer-types';

export function DashboardSection({ organizer }: SectionProps) {
  // Worked out again on each render and kept in no state, so the cards follow whatever dashboard
  // data the console holds after a reload. The order of the cards is the order of the returned
  // list.
  const counters = dashboardCounters(organizer.data.dashboard);
  return (
    <ul className="organizer-counters" aria-label="Indicadores">
      {counters.map((counter) => (
        <li key={counter.key} className="organizer-counter">
          <QorCard inset={14}>
            <p className="organizer-counter__value">{counter.value}</p>
            <p className="organizer-counter__label">{counter.label}</p>
          </QorCard>
        </li>
      ))}
    </ul>
  );
}
