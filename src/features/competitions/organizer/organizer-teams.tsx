// The console's "Equipes": each registered team, expanding to its athletes and its staff.
import { textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageList } from '../../../core/page';
import { QorCard } from '../../../core/widgets/qor-card';
import type { SectionProps } from './organizer-types';
import { teamPeople, teamSubtitle, type PersonRow } from './registrations-logic';
import './organizer-registrations.css';

// The teams are shown once the console has loaded; the list only windows them.
const LOADED = { loading: false, error: null };

/**
 * Passes each team to a card of its own. The rows come straight from the loaded console data, so
 * nothing is fetched or changed here.
 */
export function TeamsSection({ organizer }: SectionProps) {
  return (
    <PageList load={LOADED} rows={organizer.data.teams} empty="Nenhuma equipe inscrita." renderRow={(team) => <TeamCard team={team} />} />
  );
}

/**
 * Uses the browser's details element, so opening and closing a card needs no React state. Both
 * lists are rendered even while the card is closed.
 */
function TeamCard({ team }: { team: JsonMap }) {
  // One team record yields both lists, already shaped as rows with a title and a subtitle.
  const { athletes, staff } = teamPeople(team);
  return (
    <QorCard>
      <details className="team-card">
        <summary className="team-card__summary">
          <span className="team-card__title">{textOf(team.equipe_nome)}</span>
          <span className="team-card__subtitle">{teamSubtitle(team)}</span>
        </summary>
        <People label="Atletas" rows={athletes} />
        <People label="Comissão" rows={staff} />
      </details>
    </QorCard>
  );
}

/**
 * Serves athletes and staff alike; the label is given only to assistive technology and is not
 * shown as text.
 */
function People({ label, rows }: { label: string; rows: PersonRow[] }) {
  // An empty group leaves nothing behind, so no labelled list without entries is announced.
  if (rows.length === 0) return null;
  return (
    <ul className="team-card__people" aria-label={label}>
      {rows.map((row, index) => (
        <li key={index} className="team-card__person">
          <span className="team-card__name">{row.title}</span>
          {row.subtitle !== '' && <span className="team-card__detail">{row.subtitle}</span>}
        </li>
      ))}
    </ul>
  );
}
