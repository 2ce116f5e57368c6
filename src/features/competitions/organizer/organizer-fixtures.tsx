// The console's "Tabela", "Resultados", "Classificação" and "Programação": one body over the games
// and standings of the division chosen in its picker; "Programação" adds the programme tools.
import { calendarOutline, stopwatchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { PageList, SelectField, useDialogs } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { FIXTURES_SECTION, gameLines, gameShown, gameTitle, resultPayload, standingLine, type ResultForm } from './fixtures-logic';
import { divisionOptions } from './organizer-logic';
import { ResultDialog } from './organizer-result-dialog';
import { NewCourtButton, programmeRows, ProgrammeRow, useScheduleDialog, type ProgrammeItem } from './organizer-programme';
import type { SectionProps } from './organizer-types';
import './organizer-fixtures.css';

// The rows are what the console loaded; the list only windows them.
const LOADED = { loading: false, error: null };

/**
 * Every kind the list can hold. The kind field tells renderRow which component to use, and the
 * programme's own kinds are joined in so that one list can mix them with games.
 */
type Row = ProgrammeItem | { kind: 'standing'; row: JsonMap; index: number } | { kind: 'game'; game: JsonMap };

/**
 * The section number decides everything that varies: which records become rows, where the picker
 * stands and which button a game carries. Standings rows replace the games, while the programme
 * puts its own rows before them.
 */
export function FixturesSection({ organizer }: SectionProps) {
  const { data, section } = organizer;
  const { openDialog } = useDialogs();
  const openSchedule = useScheduleDialog(organizer);
  const programme = section === FIXTURES_SECTION.programme;

  // The game is captured when the dialog opens, and the payload is built from that same record.
  // With scores "2" and "1" and no winner chosen, it sends sets [{ a: 2, b: 1 }] and the game's
  // inscricao_a_id as the winner.
  const openResult = async (game: JsonMap) => {
    const form = await openDialog<ResultForm>((close) => <ResultDialog game={game} onClose={close} />, { width: 460, label: gameTitle(game) });
    // Closing without a form sends nothing.
    if (form) await organizer.action('result_save', resultPayload(game, form), 'Resultado salvo e classificação recalculada.');
  };

  // Games are filtered here by the chosen division, and 0 lets them all through. Standings are
  // taken as they are, in the order received, because the index becomes the position: index 0
  // shows as 1.
  const body: Row[] =
    section === FIXTURES_SECTION.standings
      ? data.standings.map((row, index) => ({ kind: 'standing', row, index }))
      : data.games.filter((game) => gameShown(game, data.divisionId)).map((game) => ({ kind: 'game', game }));
  // Built once and used in one of two places: as the list's lead, or as the "picker" row in the
  // programme. With no divisions there is nothing to choose, so both places render nothing.
  const picker = data.divisions.length > 0 ? <DivisionPicker organizer={organizer} /> : null;
  // In "Programação" the programme block comes first and the picker follows it.
  const rows: Row[] = programme ? [...programmeRows(data), ...body] : body;

  // The cases above the default take out the standings, the games and the picker, so the default
  // is left with just the remaining programme kinds. A new kind added to Row needs its own case
  // unless ProgrammeRow can draw it.
  const renderRow = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'standing':
        return <StandingRow row={row.row} index={row.index} />;
      case 'game':
        return <GameCard game={row.game} section={section} onResult={() => void openResult(row.game)} onSchedule={() => void openSchedule(row.game)} />;
      case 'picker':
        return picker;
      default:
        return <ProgrammeRow item={row} organizer={organizer} />;
    }
  };

  // The lead is the new-environment button in the programme and the picker elsewhere, so the
  // picker never appears twice through this component.
  return <PageList load={LOADED} rows={rows} lead={programme ? <NewCourtButton organizer={organizer} /> : picker} renderRow={renderRow} />;
}

function DivisionPicker({ organizer }: SectionProps) {
  const { data } = organizer;
  return (
    <QorCard inset={14}>
      <SelectField
        label="Modalidade / naipe"
        value={data.divisionId}
        options={divisionOptions(data.divisions)}
        onChange={(divisionId) => {
          // Choosing the division already shown does nothing, which spares a needless call to the
          // console.
          if (divisionId !== data.divisionId) organizer.chooseDivision(divisionId);
        }}
      />
    </QorCard>
  );
}

/**
 * The position comes from the place in the list, not from a field of the row. Its accessible label
 * adds the ordinal sign, so 1 is announced as "1º".
 */
function StandingRow({ row, index }: { row: JsonMap; index: number }) {
  const line = standingLine(row, index);
  return (
    <QorCard inset={12}>
      <div className="fixtures-standing">
        <span className="fixtures-standing__position" aria-label={`${line.position}º`}>
          {line.position}
        </span>
        <div className="fixtures-standing__text">
          <p className="fixtures-standing__team">{line.team}</p>
          <p className="fixtures-standing__record">{line.record}</p>
        </div>
        <p className="fixtures-standing__points">
          <span>{line.points}</span>
          <span>{line.balance}</span>
        </p>
      </div>
    </QorCard>
  );
}

interface GameCardProps {
  game: JsonMap;
  section: number;
  onResult: () => void;
  onSchedule: () => void;
}

/**
 * The section picks both the text lines and the button: results offers the score entry, the
 * programme offers the move, and any other section shows the card without a button.
 */
function GameCard({ game, section, onResult, onSchedule }: GameCardProps) {
  let action: ReactNode = null;
  if (section === FIXTURES_SECTION.results) action = <IconAction icon={stopwatchOutline} label="Lançar resultado" onClick={onResult} />;
  if (section === FIXTURES_SECTION.programme) action = <IconAction icon={calendarOutline} label="Validar e mover jogo" onClick={onSchedule} />;
  return (
    <QorCard inset={14}>
      <article className="fixtures-game">
        <div className="fixtures-game__text">
          <h2 className="fixtures-game__title">{gameTitle(game)}</h2>
          {gameLines(game, section).map((line, i) => (
            <p key={i} className="fixtures-game__line">
              {line}
            </p>
          ))}
        </div>
        {action}
      </article>
    </QorCard>
  );
}

/**
 * The visible label is left empty so that just the icon shows. The same text therefore goes to
 * ariaLabel for screen readers and to the wrapper's title for the pointer.
 */
function IconAction({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <span title={label}>
      <CardButton icon={icon} label="" ariaLabel={label} onClick={onClick} className="fixtures-icon-button" />
    </span>
  );
}
