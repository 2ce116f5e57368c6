// The programme tools of "Programação": the competition's playing environments, the environments
// each division may use, the generation of the programme and the dialog that moves one game.
import { IonInput } from '../../../core/ionic/input';
import { addCircleOutline, businessOutline, checkboxOutline, sparklesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readInt, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { SelectField, useDialogs, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { divisionLabel } from '../shared/division-label';
import { AnswerDialog } from './organizer-dialogs';
import {
  courtLine,
  courtPayload,
  courtsOf,
  dateTimeForField,
  divisionCourtsLine,
  ENVIRONMENT_TYPES,
  initialCourtForm,
  offeredCourts,
  readIdList,
  scheduleStart,
  schedulePayload,
  toggleEnvironment,
  type CourtForm,
} from './fixtures-logic';
import type { ConsoleData } from './organizer-logic';
import type { OrganizerConsole, SectionProps } from './organizer-types';

/**
 * Turns the competition's courts and divisions into a list of tagged rows, and turns the buttons
 * on them into organizer actions. programmeRows fixes the order, ProgrammeRow draws a card or a
 * button by the item's kind, and the 'picker' item only marks a place that the caller has to fill.
 * Editing happens in dialogs that hold their own state: openDialog resolves with the answer, and
 * an action is sent only when there is one. useScheduleDialog follows the same pattern for a
 * single game.
 */
export type ProgrammeItem = { kind: 'court'; court: JsonMap } | { kind: 'division'; division: JsonMap } | { kind: 'generate' } | { kind: 'picker' };

/** The programme block's rows, then the place of the division picker. */
export function programmeRows(data: ConsoleData): ProgrammeItem[] {
  // Courts come first, then divisions, each in the order of its source. With 2 courts and 3
  // divisions the list has 7 rows, the last two being 'generate' and 'picker'; with 2 courts and
  // no division it has just 2.
  const rows: ProgrammeItem[] = [
    ...courtsOf(data.options).map((court): ProgrammeItem => ({ kind: 'court', court })),
    ...data.divisions.map((division): ProgrammeItem => ({ kind: 'division', division })),
  ];
  // The two go in together, since both work on a division: 'generate' sends the console's current
  // divisionId and 'picker' is where that division is chosen.
  if (data.divisions.length > 0) rows.push({ kind: 'generate' }, { kind: 'picker' });
  return rows;
}

export function NewCourtButton({ organizer }: SectionProps) {
  const { openDialog } = useDialogs();
  // The existing courts are handed to the dialog because initialCourtForm derives the new form's
  // starting values from them.
  const courts = courtsOf(organizer.data.options);
  const open = async () => {
    const form = await openDialog<CourtForm>((close) => <CourtDialog courts={courts} onClose={close} />, { width: 460, label: 'Novo ambiente da competição' });
    // Closing the dialog without confirming leaves form undefined, so nothing is sent.
    if (form) await organizer.action('court_save', courtPayload(form), 'Ambiente salvo.');
  };
  return <CardButton icon={addCircleOutline} label="Novo ambiente da competição" variant="block" onClick={() => void open()} />;
}

/**
 * The type shuts out 'picker', so a caller must deal with that kind before rendering this row. The
 * two early returns below then narrow item to a division.
 */
export function ProgrammeRow({ item, organizer }: { item: Exclude<ProgrammeItem, { kind: 'picker' }>; organizer: OrganizerConsole }) {
  const { openDialog } = useDialogs();
  // The programme is generated for the division selected in the console, data.divisionId, as this
  // item carries no division of its own.
  if (item.kind === 'generate') {
    return (
      <CardButton
        icon={sparklesOutline}
        label="Gerar programação"
        variant="block"
        onClick={() => void organizer.action('schedule_generate', { modalidade_id: organizer.data.divisionId }, 'Confrontos e horários gerados.')}
      />
    );
  }
  if (item.kind === 'court') {
    return (
      <QorCard inset={14}>
        <div className="fixtures-court">
          <Icon icon={businessOutline} className="fixtures-court__icon" />
          <div>
            <h2 className="fixtures-game__title">{textOf(item.court.nome)}</h2>
            <p className="fixtures-game__line">{courtLine(item.court)}</p>
          </div>
        </div>
      </QorCard>
    );
  }
  const { division } = item;
  // Runs the whole edit of one division: the dialog starts from the ids the division already has,
  // and its answer is the full new list rather than a list of changes.
  const chooseCourts = async () => {
    const chosen = await openDialog<number[]>((close) => <EnvironmentsDialog division={division} courts={courtsOf(organizer.data.options)} onClose={close} />, {
      width: 520,
      label: environmentsTitle(division),
    });
    // An empty array is truthy, so this test stops only a cancelled dialog. An empty choice is
    // held back earlier, by the disabled confirm button of EnvironmentsDialog.
    if (chosen) {
      await organizer.action('programming_environments_save', { modalidade_id: division.id, ambiente_ids: chosen }, 'Ambientes deste naipe atualizados.');
    }
  };
  return (
    <QorCard inset={14}>
      <article className="fixtures-game">
        <div className="fixtures-game__text">
          <h2 className="fixtures-game__title">{divisionLabel(division)}</h2>
          <p className="fixtures-game__line">{divisionCourtsLine(division)}</p>
        </div>
        <span title="Selecionar ambientes deste naipe">
          <CardButton icon={checkboxOutline} label="" ariaLabel="Selecionar ambientes deste naipe" className="fixtures-icon-button" onClick={() => void chooseCourts()} />
        </span>
      </article>
    </QorCard>
  );
}

/** Opens the schedule dialog of a game and sends what it answers. */
export function useScheduleDialog(organizer: OrganizerConsole): (game: JsonMap) => Promise<void> {
  // This is a React hook, so useScheduleDialog must be called at the top level of a component; the
  // function it returns may be called later, from a click.
  const { openDialog } = useDialogs();
  return async (game) => {
    // The game takes part in choosing the courts on offer. The same list then feeds both the
    // dialog's starting choice and its options, so the two are worked out from equal data.
    const courts = offeredCourts(courtsOf(organizer.data.options), game);
    const move = await openDialog<{ courtId: number; dateTime: string }>((close) => <ScheduleDialog game={game} courts={courts} onClose={close} />, {
      width: 460,
      label: 'Validar e mover jogo',
    });
    // A confirmed answer is an object and so passes this test even if its courtId is 0 or its
    // dateTime is empty; only a cancelled dialog is filtered out.
    if (move) await organizer.action('schedule_update', schedulePayload(game, move.courtId, move.dateTime), 'Programação atualizada sem conflito.');
  };
}

/**
 * Shared by the dialog's label and its visible title, so that both read the same.
 */
function environmentsTitle(division: JsonMap): string {
  return `${textOf(division.modalidade_nome)} · ${textOf(division.naipe)}`;
}

function CourtDialog({ courts, onClose }: { courts: readonly JsonMap[]; onClose: CloseFn<CourtForm> }) {
  const field = QorTheme.build().field;
  // The initializer runs once, when the dialog mounts. A later change of courts does not overwrite
  // what has been typed.
  const [form, setForm] = useState<CourtForm>(() => initialCourtForm(courts));
  // Takes the key first and the value second, so one helper serves all five fields:
  // set('order')('3') replaces order and keeps the rest. A null or undefined value becomes '',
  // which keeps the inputs controlled by a string.
  const set = (key: keyof CourtForm) => (value: string | null | undefined) => setForm((f) => ({ ...f, [key]: value ?? '' }));
  return (
    <AnswerDialog title="Novo ambiente da competição" answer={form} onClose={onClose}>
      <IonInput {...field} label="Nome (ex.: Quadra 2)" value={form.name} onIonInput={(e) => set('name')(e.detail.value)} />
      <SelectField label="Tipo" value={form.type} options={ENVIRONMENT_TYPES} onChange={set('type')} />
      <IonInput {...field} label="Local" value={form.place} onIonInput={(e) => set('place')(e.detail.value)} />
      <IonInput {...field} label="Descrição" value={form.description} onIonInput={(e) => set('description')(e.detail.value)} />
      <IonInput {...field} label="Ordem" inputmode="numeric" value={form.order} onIonInput={(e) => set('order')(e.detail.value)} />
    </AnswerDialog>
  );
}

function EnvironmentsDialog({ division, courts, onClose }: { division: JsonMap; courts: readonly JsonMap[]; onClose: CloseFn<number[]> }) {
  // Works on a local list seeded with the division's saved ids, so cancelling leaves the division
  // as it was. The confirm button stays disabled while this list is empty.
  const [chosen, setChosen] = useState<number[]>(() => readIdList(division.quadra_ids));
  return (
    <AnswerDialog title={environmentsTitle(division)} answer={chosen} confirmText="Salvar ambientes" confirmDisabled={chosen.length === 0} onClose={onClose}>
      {courts.length > 0 ? (
        <div className="fixtures-chips" role="group" aria-label="Ambientes">
          {courts.map((court, index) => {
            // includes compares strictly, so the id has to be a number like those in chosen; a
            // string '7' would not match 7.
            const id = readInt(court.id);
            const selected = chosen.includes(id);
            return (
              <button
                key={index}
                type="button"
                className={selected ? 'fixtures-chip fixtures-chip--selected' : 'fixtures-chip'}
                aria-pressed={selected}
                onClick={() => setChosen((c) => toggleEnvironment(c, id))}
              >
                {textOf(court.nome)}
              </button>
            );
          })}
        </div>
      ) : (
        <p className="fixtures-note">Cadastre primeiro um ambiente da competição.</p>
      )}
    </AnswerDialog>
  );
}

function ScheduleDialog({ game, courts, onClose }: { game: JsonMap; courts: readonly JsonMap[]; onClose: CloseFn<{ courtId: number; dateTime: string }> }) {
  const field = QorTheme.build().field;
  // Computed once at mount, so a re-render while the user is typing cannot bring back the starting
  // court.
  const [start] = useState(() => scheduleStart(game, courts));
  // The date is edited as plain text and leaves the dialog just as typed; no check of its format
  // happens here.
  const [dateTime, setDateTime] = useState(() => dateTimeForField(game.inicio_previsto));
  // courtId is what the answer sends, while shown is what the select displays. They start from
  // separate fields of scheduleStart and so may differ until the user picks a court.
  const [courtId, setCourtId] = useState(start.chosen);
  const [shown, setShown] = useState(start.shown);
  return (
    <AnswerDialog title="Validar e mover jogo" answer={{ courtId, dateTime }} confirmText="Validar e mover" onClose={onClose}>
      <IonInput {...field} label="Data e hora (AAAA-MM-DD HH:MM)" value={dateTime} onIonInput={(e) => setDateTime(e.detail.value ?? '')} />
      <SelectField
        label="Ambiente"
        value={shown}
        options={courts.map((court) => ({ value: readInt(court.id), label: textOf(court.nome) }))}
        onChange={(id) => {
          // From the first pick on, the displayed court and the sent court are the same, so both
          // states must be set here.
          setShown(id);
          setCourtId(id);
        }}
      />
    </AnswerDialog>
  );
}
