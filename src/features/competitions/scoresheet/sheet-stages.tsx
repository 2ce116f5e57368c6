// The scoresheet's pre-game card and the pages and dialogs of its stages: the roster, the
// pre-game record, the draw, the starting order and the e-mail. Each only collects choices and
// closes with the request body; the scoresheet page sends it.
import { IonButton } from '@ionic/react';
import { IonCheckbox } from '../../../core/ionic/checkbox';
import { IonInput } from '../../../core/ionic/input';
import { addOutline, checkmarkCircleOutline, createOutline, informationCircleOutline, saveOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { IonToggle } from '../../../core/ionic/toggle';
import { DialogShell, FrameFixed, PageFrame, SelectField, useSnack, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { sideName, type Side } from './scoresheet-logic';
import {
  COURT_SIDES,
  drawPayload,
  drawTeams,
  emptyRosterRow,
  INITIAL_DRAW,
  INITIAL_LINEUP,
  lineupPayload,
  nextSetInfo,
  offeredAthletes,
  ORDER_POSITIONS,
  orderKey,
  positionItems,
  PRE_GAME_GROUPS,
  preGamePayload,
  preGameTexts,
  preGameView,
  rosterPayload,
  rosterRows,
  setCaptain,
  type DrawChoices,
  type LineupChoices,
  type RosterRow,
  type TeamRef,
} from './sheet-stages-logic';
import '../shared/competitions.css';
import '../shared/court.css';
import './scoresheet.css';

export const DRAW_TITLE = 'Resultado do sorteio';
export const EMAIL_TITLE = 'Enviar súmula por e-mail';

interface PreGameCardProps {
  sheet: JsonMap;
  /**
   * Receives the ref of the team whose edit button was pressed; the card has one such button for
   * each team.
   */
  onRoster: (ref: TeamRef) => void;
  onDetails: () => void;
  onDraw: () => void;
}

/** Its buttons never wait on the busy flag: each only opens a page or a dialog. */
export function PreGameCard({ sheet, onRoster, onDetails, onDraw }: PreGameCardProps) {
  // Derived from the sheet on each render and not kept in state, so a replaced sheet updates the
  // check marks, the error lines and the draw button together.
  const view = preGameView(sheet);
  return (
    <QorCard className="pre-game">
      <h2 className="stage-card__title">Validação pré-jogo</h2>
      {view.teams.map((team) => (
        <div key={team.ref} className="pre-game__team">
          <Icon icon={team.clean ? checkmarkCircleOutline : informationCircleOutline} className={team.clean ? 'pre-game__ok' : 'pre-game__info'} />
          <div className="pre-game__text">
            <p className="pre-game__name">{team.name}</p>
            <p className="pre-game__counts">{team.counts}</p>
          </div>
          <CardButton label="" icon={createOutline} variant="outline" ariaLabel={`Editar relação nominal ${team.name}`} tooltip="Editar relação nominal" onClick={() => onRoster(team.ref)} />
        </div>
      ))}
      {view.blocking.map((line, i) => (
        <p key={i} className="pre-game__error">
          {line}
        </p>
      ))}
      <div className="pre-game__actions">
        <CardButton label="Comissões e arbitragem" variant="outline" onClick={onDetails} />
        <CardButton label="Realizar sorteio" disabled={view.blocking.length > 0} onClick={onDraw} />
      </div>
    </QorCard>
  );
}

/**
 * Pairs a roster line with a key of its own. With the index as key, removing a line would hand its
 * input fields to the line below.
 */
interface KeyedRow {
  key: number;
  row: RosterRow;
}

/**
 * Edits a local copy of the team's roster. The copy is made when the page opens, so a later change
 * of team does not overwrite what was typed, and closing without saving leaves the roster as it
 * was.
 */
export function RosterScreen({ team, onClose }: { team: JsonMap; onClose: CloseFn<JsonMap[]> }) {
  const field = QorTheme.build().field;
  const snack = useSnack();
  // The next unused key. The first rows take 0 to n - 1, so three athletes give keys 0, 1, 2 and
  // next starts at 3. It only grows: a removed line's key is not given out again.
  const [next, setNext] = useState(() => rosterRows(team).length);
  // The initialiser function runs on the first render only, which is what keeps later renders from
  // resetting the edits.
  const [rows, setRows] = useState<KeyedRow[]>(() => rosterRows(team).map((row, key) => ({ key, row })));
  // Merges a change into one line and leaves its key alone. It works from the latest rows through
  // the updater, so two changes in quick succession both survive.
  const edit = (index: number, change: Partial<RosterRow>) => setRows((rs) => rs.map((r, i) => (i === index ? { ...r, row: { ...r.row, ...change } } : r)));
  // Does not use edit, because ticking a captain also has to clear the other lines.
  const captain = (index: number, on: boolean) =>
    setRows((rs) => {
      // setCaptain knows plain rows only, so the keys are taken off here.
      const updated = setCaptain(
        rs.map((r) => r.row),
        index,
        on,
      );
      // Rows are joined to their keys again by index, which relies on setCaptain returning the
      // same number of rows in the same order.
      return rs.map((r, i) => ({ ...r, row: updated[i] }));
    });
  // Null means that some line lacks a name or number: the page then stays open with its edits and
  // shows a message. An empty roster gives [], which is truthy, so removing all the lines can be
  // saved.
  const save = () => {
    const list = rosterPayload(rows.map((r) => r.row));
    if (list) onClose(list);
    else snack('Preencha nome e número de todos.');
  };
  // Accepts text or a number and otherwise leaves the title without a name, instead of printing
  // something like "undefined".
  const name = typeof team.nome === 'string' || typeof team.nome === 'number' ? String(team.nome) : '';
  return (
    <PageFrame title={`Relação · ${name}`} subtitle="" className="court-targets">
      <div className="sheet-subpage">
        <div className="sheet-subpage__bar">
          <CardButton label="Salvar relação" icon={saveOutline} onClick={save} />
        </div>
        {rows.map(({ key, row }, index) => (
          <QorCard key={key} className="roster-row">
            <div className="roster-row__fields">
              <IonInput {...field} className="roster-row__name" label="Nome" labelPlacement="stacked" value={row.name} onIonInput={(e) => edit(index, { name: String(e.detail.value ?? '') })} />
              <IonInput {...field} className="roster-row__number" label="Nº" labelPlacement="stacked" inputmode="numeric" value={row.number} onIonInput={(e) => edit(index, { number: String(e.detail.value ?? '') })} />
            </div>
            <div className="roster-row__flags">
              <IonCheckbox labelPlacement="end" checked={row.captain} onIonChange={(e) => captain(index, e.detail.checked)}>
                Capitão
              </IonCheckbox>
              <IonCheckbox labelPlacement="end" checked={row.libero} onIonChange={(e) => edit(index, { libero: e.detail.checked })}>
                Líbero
              </IonCheckbox>
              <CardButton label="Remover" icon={trashOutline} variant="outline" onClick={() => setRows((rs) => rs.filter((_, i) => i !== index))} />
            </div>
          </QorCard>
        ))}
        {/* Room for the floating button under the last line. */}
        <div className="sheet-subpage__fab-room" />
      </div>
      <FrameFixed>
        <div className="sheet-fab court-targets">
          <CardButton
            label="Atleta"
            icon={addOutline}
            onClick={() => {
              // Adds the line at the end, so the existing indexes used by edit and captain stay
              // valid.
              setRows((rs) => [...rs, { key: next, row: emptyRosterRow() }]);
              setNext((n) => n + 1);
            }}
          />
        </div>
      </FrameFixed>
    </PageFrame>
  );
}

/**
 * Holds the texts of all groups in one object under the request's keys. No field is required:
 * saving closes with the complete record, and a field the user emptied is sent as '', not left
 * out.
 */
export function PreGameDetailsScreen({ sumula, onClose }: { sumula: JsonMap; onClose: CloseFn<JsonMap> }) {
  const field = QorTheme.build().field;
  // Filled once from the stored record, with '' for missing fields. Every input therefore starts
  // with a text value, and edits are not lost when the parent renders again.
  const [texts, setTexts] = useState(() => preGameTexts(sumula));
  return (
    <PageFrame title="Dados pré-jogo" subtitle="" className="court-targets">
      <div className="sheet-subpage">
        {PRE_GAME_GROUPS.map((group) => (
          <QorCard key={group.title} className="pre-game-group">
            <h2 className="stage-card__title">{group.title}</h2>
            {group.fields.map((f) => (
              <IonInput key={f.key} {...field} label={f.label} labelPlacement="stacked" value={texts[f.key]} onIonInput={(e) => setTexts((t) => ({ ...t, [f.key]: String(e.detail.value ?? '') }))} />
            ))}
          </QorCard>
        ))}
        <CardButton label="Salvar dados pré-jogo" variant="block" onClick={() => onClose(preGamePayload(texts))} />
      </div>
    </PageFrame>
  );
}

/**
 * Collects who is side a, who serves first and where side a starts. The three answers are
 * independent, so the first serve can go to either team. Cancelling closes without a value, while
 * saving closes with the request body.
 */
export function DrawDialog({ sheet, onClose }: { sheet: JsonMap; onClose: CloseFn<JsonMap> }) {
  const field = QorTheme.build().field;
  // Begins with nothing chosen on each opening; an earlier result is not shown as a suggestion.
  const [choices, setChoices] = useState<DrawChoices>(INITIAL_DRAW);
  const teams = drawTeams(sheet);
  // Computed from the choices on each render. The same value enables the button and is what the
  // button sends, so the two cannot disagree.
  const body = drawPayload(choices);
  return (
    <DialogShell
      title={DRAW_TITLE}
      className="match-event-dialog court-targets"
      onCancel={() => onClose()}
      actions={
        <IonButton disabled={!body} onClick={() => body && onClose(body)}>
          Salvar sorteio
        </IonButton>
      }
    >
      <div className="event-dialog__fields">
        <SelectField label="Equipe A da súmula" value={choices.teamA} options={teams} onChange={(teamA) => setChoices((c) => ({ ...c, teamA }))} />
        <SelectField label="Primeiro saque" value={choices.firstServe} options={teams} onChange={(firstServe) => setChoices((c) => ({ ...c, firstServe }))} />
        <SelectField label="Lado inicial da Equipe A" value={choices.side} options={COURT_SIDES} onChange={(side) => setChoices((c) => ({ ...c, side }))} />
        <IonInput {...field} label="Observação" labelPlacement="stacked" value={choices.note} onIonInput={(e) => setChoices((c) => ({ ...c, note: String(e.detail.value ?? '') }))} />
      </div>
    </DialogShell>
  );
}

/**
 * Maps the lower-case positions used in the request keys to the numerals shown as labels.
 */
const ROMAN = { i: 'I', ii: 'II', iii: 'III', iv: 'IV', v: 'V', vi: 'VI' } as const;

/**
 * Serves two moments: the starting order of the match, and with nextSet the preparation of a
 * following set, which has another title and button text. It closes only with a complete body.
 */
export function LineupScreen({ estado, nextSet, onClose }: { estado: JsonMap; nextSet: boolean; onClose: CloseFn<JsonMap> }) {
  // Begins with an empty order in both cases, so the twelve positions have to be picked anew for
  // each set.
  const [choices, setChoices] = useState<LineupChoices>(INITIAL_LINEUP);
  const info = nextSetInfo(estado);
  // The server's flag counts only when a next set is being prepared; for the opening line-up it is
  // ignored, and the tie-break card stays hidden.
  const newDraw = nextSet && info.newDraw;
  // Null until all twelve positions are filled and, with a new draw, the serve and the side are
  // chosen too. The switch at 8 points has a default and so never holds the button back.
  const body = lineupPayload(choices, newDraw);
  const names: Record<Side, string> = { a: sideName(estado, 'a'), b: sideName(estado, 'b') };
  // Reads the name straight from the state for the card headings, with '' for anything but text or
  // a number. The serve options use sideName instead.
  const rawName = (side: Side) => {
    const v = side === 'a' ? estado.equipe_a_nome : estado.equipe_b_nome;
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  };
  // The constant values keep their literal types 'a' and 'b', so what the select returns fits
  // tieServe without a cast.
  const serveItems = [
    { value: 'a' as const, label: names.a },
    { value: 'b' as const, label: names.b },
  ];
  return (
    <PageFrame title={nextSet ? `Preparar set ${info.number}` : 'Ordem inicial'} subtitle="" className="court-targets">
      <div className="sheet-subpage">
        {(['a', 'b'] as const).map((side) => {
          // Computed once for each side; the six positions below then narrow this same list.
          const offered = offeredAthletes(estado, side);
          return (
            <QorCard key={side} className="lineup-side">
              <h2 className="stage-card__title">{`Equipe ${side.toUpperCase()} · ${rawName(side)}`}</h2>
              {ORDER_POSITIONS.map((position) => {
                // Links the React key, the value shown and the entry written by onChange, so all
                // three refer to the same position.
                const key = orderKey(side, position);
                const items = positionItems(offered, choices.order, side, position);
                return (
                  <SelectField
                    key={key}
                    label={`Posição ${ROMAN[position]}`}
                    value={choices.order[key]}
                    options={items}
                    onChange={(value) => setChoices((c) => ({ ...c, order: { ...c.order, [key]: value } }))}
                  />
                );
              })}
            </QorCard>
          );
        })}
        {newDraw && (
          <QorCard className="lineup-side">
            <SelectField label="Primeiro saque do tie-break" value={choices.tieServe} options={serveItems} onChange={(tieServe) => setChoices((c) => ({ ...c, tieServe }))} />
            <SelectField label="Lado inicial da Equipe A" value={choices.tieSide} options={COURT_SIDES} onChange={(tieSide) => setChoices((c) => ({ ...c, tieSide }))} />
            <IonToggle checked={choices.switchAt8} onIonChange={(e) => setChoices((c) => ({ ...c, switchAt8: e.detail.checked }))}>
              Trocar lados aos 8 pontos
            </IonToggle>
          </QorCard>
        )}
        <CardButton label={nextSet ? 'Iniciar próximo set' : 'Validar ordem inicial'} variant="block" disabled={!body} onClick={() => body && onClose(body)} />
      </div>
    </PageFrame>
  );
}

/**
 * Closes with the typed recipients as one trimmed text, without splitting or checking the
 * addresses. The button is not disabled for an empty text; the dialog then closes with '', a value
 * for which SheetRequests.sendEmail sends nothing.
 */
export function EmailDialog({ initial, onClose }: { initial: string; onClose: CloseFn<string> }) {
  const field = QorTheme.build().field;
  // initial only fills the field at the start. Typing changes this local copy, and cancelling
  // closes without passing it on.
  const [text, setText] = useState(initial);
  return (
    <DialogShell title={EMAIL_TITLE} className="match-event-dialog court-targets" onCancel={() => onClose()} actions={<IonButton onClick={() => onClose(text.trim())}>Enviar PDF</IonButton>}>
      <div className="event-dialog__fields">
        <IonTextarea
          {...field}
          label="Destinatários"
          labelPlacement="stacked"
          placeholder="juiz@exemplo.com; organizacao@exemplo.com"
          inputmode="email"
          rows={3}
          autoGrow
          value={text}
          helperText="Separe vários endereços com ponto e vírgula."
          onIonInput={(e) => setText(String(e.detail.value ?? ''))}
        />
      </div>
    </DialogShell>
  );
}
