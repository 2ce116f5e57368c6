// The console's "Grupos": per division its two draws, then the groups with their teams, from
// which a team is moved to another group without losing its registration.
import { diceOutline, handLeftOutline, moveOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readInt, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageList, SelectField, useDialogs, type CloseFn, type SelectOption } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { divisionLabel } from '../shared/division-label';
import { AnswerDialog } from './organizer-dialogs';
import { drawPayload, groupHeading, groupTeams, moveCandidates, movePayload } from './groups-logic';
import type { OrganizerConsole, SectionProps } from './organizer-types';
import './organizer-groups.css';

// The console has loaded before a section shows; the list only windows the cards.
const LOADED = { loading: false, error: null };

/**
 * The two kinds carry the same field, so it is the kind alone that tells a division's draws from a
 * group's teams.
 */
type Row = { kind: 'division'; record: JsonMap } | { kind: 'group'; record: JsonMap };

/**
 * Divisions and groups share one list, all divisions first. Nothing is kept locally: draws and
 * moves go through the console's action, and the rows are rebuilt from its data on each render.
 */
export function GroupsSection({ organizer }: SectionProps) {
  const { openDialog } = useDialogs();
  // The Row return type keeps kind a literal; without it the mapped objects could widen to a plain
  // string and no longer fit the union.
  const rows: Row[] = [
    ...organizer.data.divisions.map((record): Row => ({ kind: 'division', record })),
    ...organizer.data.groups.map((record): Row => ({ kind: 'group', record })),
  ];

  // Takes the id of the group the team was listed under, since that group must be left out of the
  // destinations. With groups 5, 6 and 7 and a team in 6, the choices are 5 and 7.
  const moveTeam = async (team: JsonMap, currentGroupId: number) => {
    // The candidates may belong to other divisions or sports, because the filter looks at the id
    // alone; their labels carry sport, naipe and group name so that they can be told apart. The
    // early return below is also what lets the dialog read its first candidate.
    const candidates = moveCandidates(organizer.data.groups, currentGroupId);
    // A competition with a single group has nowhere to move to.
    if (candidates.length === 0) return;
    // Used both as the visible title and as the dialog's label.
    const title = `Mover ${textOf(team.nome)}`;
    const destination = await openDialog<number>((close) => <MoveDialog title={title} candidates={candidates} onClose={close} />, {
      width: 420,
      label: title,
    });
    // Cancelling answers undefined, so that is the value tested. A plain truth test would also
    // drop a destination of 0. The team's registration goes back unchanged, while the destination
    // is the number chosen in the dialog.
    if (destination !== undefined) await organizer.action('group_move', movePayload(destination, team), 'Equipe movida sem perder a inscrição.');
  };

  // The current group's id is read as a whole number here, because moveCandidates compares it
  // strictly with ids read the same way; a text id such as '6' would otherwise never match.
  return (
    <PageList
      load={LOADED}
      rows={rows}
      empty="Nenhuma modalidade cadastrada."
      renderRow={(row) =>
        row.kind === 'division' ? (
          <DivisionDraws division={row.record} organizer={organizer} />
        ) : (
          <GroupCard group={row.record} onMove={(team) => void moveTeam(team, readInt(row.record.id))} />
        )
      }
    />
  );
}

/**
 * Both buttons send the same action for the division and differ in the mode and the success
 * message.
 */
function DivisionDraws({ division, organizer }: { division: JsonMap; organizer: OrganizerConsole }) {
  // Returns a handler instead of sending at once. The calls in the markup run during rendering, so
  // a draw that sent directly would fire on every render; this way the write waits for the click.
  const draw = (mode: 'automatico' | 'manual', success: string) => () => void organizer.action('groups_generate', drawPayload(division, mode), success);
  // The buttons show an icon without text, so each of these serves as both the accessible name and
  // the tooltip.
  const automatic = 'Sorteio automático equilibrado';
  const manual = 'Distribuição inicial manual';
  return (
    <QorCard>
      <div className="organizer-groups__division">
        <span className="organizer-groups__division-label">{divisionLabel(division)}</span>
        <CardButton icon={diceOutline} label="" ariaLabel={automatic} tooltip={automatic} onClick={draw('automatico', 'Grupos sorteados automaticamente.')} />
        <CardButton
          icon={handLeftOutline}
          label=""
          variant="outline"
          ariaLabel={manual}
          tooltip={manual}
          onClick={draw('manual', 'Distribuição inicial criada; mova as equipes livremente.')}
        />
      </div>
    </QorCard>
  );
}

/**
 * The card passes the whole team upwards, since the move needs its registration and its name. The
 * group's id is added by the caller.
 */
function GroupCard({ group, onMove }: { group: JsonMap; onMove: (team: JsonMap) => void }) {
  const heading = groupHeading(group);
  // A group without teams still shows its heading; the list element is left out so that no empty
  // list is announced.
  const teams = groupTeams(group);
  return (
    <QorCard>
      <section className="organizer-groups__group" aria-label={heading}>
        <h2 className="organizer-groups__heading">{heading}</h2>
        {teams.length > 0 && (
          <ul className="organizer-groups__teams">
            {teams.map((team, index) => (
              <li key={index} className="organizer-groups__team">
                <span className="organizer-groups__team-text">
                  <span className="organizer-groups__team-name">{textOf(team.nome)}</span>
                  <span className="organizer-groups__team-city">{textOf(team.cidade)}</span>
                </span>
                <CardButton
                  icon={moveOutline}
                  label=""
                  variant="outline"
                  ariaLabel={`Mover de grupo: ${textOf(team.nome)}`}
                  tooltip="Mover de grupo"
                  onClick={() => onMove(team)}
                />
              </li>
            ))}
          </ul>
        )}
      </section>
    </QorCard>
  );
}

/** Asks for the destination group; starts at the first candidate. */
function MoveDialog({ title, candidates, onClose }: { title: string; candidates: SelectOption<number>[]; onClose: CloseFn<number> }) {
  // Needs at least one candidate, which moveTeam makes sure of before opening. Starting on a real
  // value means that confirming at once moves the team to the first group listed, so the answer is
  // never blank.
  const [destination, setDestination] = useState(candidates[0].value);
  return (
    <AnswerDialog title={title} answer={destination} confirmText="Mover equipe" onClose={onClose}>
      <SelectField
        label="Grupo de destino"
        value={destination}
        options={candidates}
        onChange={setDestination}
      />
    </AnswerDialog>
  );
}
