// An outside team's registration in one division: responsible, athletes (from the roster or by
// hand), staff, payment method and proof, and the acceptance; sent for the organizer's review.
import { IonButton } from '@ionic/react';
import { IonCheckbox } from '../../../core/ionic/checkbox';
import { IonInput } from '../../../core/ionic/input';
import { addCircleOutline, imageOutline, peopleOutline, personAddOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textOf } from '../../../core/api/readers';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { DialogShell, ErrorLine, SelectField, useDialogs, useMounted, useSend, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { divisionLabel } from '../shared/division-label';
import { useProofPick } from '../shared/use-proof-pick';
import {
  checkNumbers,
  effectiveMethod,
  isPaying,
  mergeRoster,
  nameOf,
  paymentMethods,
  personEntry,
  registrationRequest,
  registrationStart,
  rosterEntries,
  rosterRowLine,
  SAVE_ACTION,
  STAFF_ROLE_DEFAULT,
} from './team-panel-logic';
import '../shared/competitions.css';
import './team-panel.css';

/**
 * Exported because the width is not applied in this component: whoever opens the dialog passes it
 * along, as selectRoster does below with its own width for the roster dialog.
 */
export const TEAM_DIALOG_WIDTH = 680;
const ROSTER_DIALOG_WIDTH = 600;

export interface TeamRegistrationDialogProps {
  /** The panel's "evento". */
  event: JsonMap;
  /** The competition the panel was opened with. */
  competition: JsonMap;
  /**
   * Read here for the title, the offered payment methods, whether a fee applies, and the id that
   * goes out as "evento_modalidade_id".
   */
  division: JsonMap;
  /** None for a new registration. */
  registration: JsonMap | undefined;
  /** The panel's "elenco". */
  roster: JsonMap;
  /** The panel's post operation. */
  post: PostFn;
  /** true after a successful save; nothing from "Cancelar". */
  onClose: CloseFn<boolean>;
}

/**
 * Edits live in local state until the send button is pressed: the lists, texts and method start
 * from registrationStart, the two nested dialogs only hand back values, and save builds one
 * request from all of it. Cancelling calls onClose without a value and drops the edits; the
 * caller's registration and roster records are not changed.
 */
export function TeamRegistrationDialog({ event, competition, division, registration, roster, post, onClose }: TeamRegistrationDialogProps) {
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  const field = QorTheme.build().field;
  // The initializer runs on the first render only, so a later change of the registration or roster
  // props does not overwrite what the user has already typed. The states below each take their
  // first value from this snapshot.
  const [start] = useState(() => registrationStart(registration, roster));
  const [responsible, setResponsible] = useState(start.responsible);
  const [phone, setPhone] = useState(start.phone);
  const [athletes, setAthletes] = useState<JsonMap[]>(start.athletes);
  const [staff, setStaff] = useState<JsonMap[]>(start.staff);
  const [chosenMethod, setChosenMethod] = useState(start.method);
  // Starts unticked even when an existing registration is edited, so the acceptance is given anew
  // each time the dialog opens; the send button stays disabled until then.
  const [accepted, setAccepted] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { proof, pick: pickProof } = useProofPick(setError);
  const [saved, setSaved] = useState(false);
  const send = useSend({ onError: (e) => setError(String(e)) });
  // After a successful post the saved flag keeps both buttons disabled, even once the send is no
  // longer busy, so a dialog still on screen while it closes cannot post a second time.
  const saving = send.busy || saved;

  const offered = paymentMethods(division.formas_pagamento_json);
  // Derived on each render and not written back to chosenMethod. With "gratuita" stored and
  // ["pix", "boleto"] offered, the field shows "pix" and "pix" is sent, although the user never
  // touched it; with nothing offered it stays "gratuita".
  const method = effectiveMethod(chosenMethod, offered);

  const addPerson = async (kind: 'athlete' | 'staff') => {
    const title = kind === 'athlete' ? 'Adicionar atleta' : 'Adicionar comissão';
    const entry = await openDialog<JsonMap | null>((close) => <PersonDialog kind={kind} title={title} onClose={close} />, {
      width: 440,
      label: title,
    });
    // Cancelling gives undefined and a blank name gives null; both leave the lists as they are.
    // The mounted check is needed because this dialog may have gone away while the nested one was
    // open.
    if (!entry || !mounted()) return;
    // The updater form appends to the list as it is now, not to the one captured when the nested
    // dialog was opened.
    if (kind === 'athlete') setAthletes((list) => [...list, entry]);
    else setStaff((list) => [...list, entry]);
  };

  const selectRoster = async () => {
    // One array serves both the rows and the merge, so the names ticked in the dialog are matched
    // against exactly the entries it showed.
    const entries = rosterEntries(roster);
    // The initial set also holds names typed in by hand, which have no row to untick. With Ana
    // from the roster and Rui by hand it starts as {Ana, Rui}; unticking Ana returns {Rui}, and
    // mergeRoster then removes Ana and keeps Rui.
    const selected = await openDialog<Set<string>>(
      (close) => <RosterDialog entries={entries} initial={new Set(athletes.map(nameOf))} onClose={close} />,
      { width: ROSTER_DIALOG_WIDTH, label: 'Selecione atletas cadastrados' },
    );
    // Only a cancel stops here. An empty set is truthy and goes on to the merge, where it removes
    // every listed athlete whose name is on the roster.
    if (!selected || !mounted()) return;
    setAthletes((list) => mergeRoster(list, entries, selected));
  };

  const save = () =>
    void send.run(async () => {
      // Clears the message of an earlier attempt, so an old error does not stand beside a new
      // send.
      setError(null);
      // Throws before the request is built, so a list with one blank number posts nothing. An
      // empty athlete list passes, since there is no entry to fail the check.
      checkNumbers(athletes);
      // Takes the derived method, not chosenMethod, so what is sent agrees with the field. A proof
      // of null becomes undefined, which makes registrationRequest leave out "comprovante_base64"
      // altogether.
      const request = registrationRequest(event, competition, division, registration, {
        responsible,
        phone,
        method,
        accepted,
        athletes,
        staff,
        proof: proof ?? undefined,
      });
      await post(SAVE_ACTION, request);
      // If the dialog went away during the post, the save has still been made; only the state
      // change and the close call are skipped.
      if (!mounted()) return;
      setSaved(true);
      onClose(true);
    });

  // Removes by position because two people may share a name: index 1 of [Ana, Ana, Rui] leaves
  // [Ana, Rui]. Both lists hold the same type, so either setter fits.
  const remove = (setList: typeof setAthletes, index: number) => setList((list) => list.filter((_, i) => i !== index));

  return (
    <DialogShell
      title={divisionLabel(division)}
      className="team-dialog"
      onCancel={() => onClose()}
      cancelDisabled={saving}
      actions={
        <IonButton disabled={saving || !accepted} onClick={save}>
          {saving ? 'Salvando...' : 'Enviar para análise'}
        </IonButton>
      }
    >
      <ErrorLine message={error} className="event-dialog__error" />
      <div className="event-dialog__fields">
        <IonInput {...field} label="Responsável pela inscrição" value={responsible} onIonInput={(e) => setResponsible(e.detail.value ?? '')} />
        <IonInput {...field} label="Telefone" type="tel" inputmode="tel" value={phone} onIonInput={(e) => setPhone(e.detail.value ?? '')} />
        <div className="team-dialog__buttons">
          <CardButton variant="outline" icon={peopleOutline} label="Selecionar cadastrados" onClick={() => void selectRoster()} />
          <CardButton variant="outline" icon={personAddOutline} label="Novo atleta" onClick={() => void addPerson('athlete')} />
        </div>
        <PeopleList
          label="Atletas"
          people={athletes}
          line={(a) => `Nº ${textOf(a.numero)}`}
          onRemove={(index) => remove(setAthletes, index)}
        />
        <hr className="team-dialog__divider" />
        <div className="team-dialog__staff-heading">
          <h3 className="team-dialog__heading">Comissão técnica (opcional)</h3>
          <button type="button" className="team-dialog__icon-button" aria-label="Adicionar comissão" onClick={() => void addPerson('staff')}>
            <Icon icon={addCircleOutline} />
          </button>
        </div>
        <PeopleList label="Comissão técnica" people={staff} line={(s) => textOf(s.funcao)} onRemove={(index) => remove(setStaff, index)} />
        {isPaying(division) && (
          <>
            {/* A stored method no longer offered shows nothing, and is still sent. */}
            <SelectField label="Forma de pagamento" value={method} options={offered.map((item) => ({ value: item, label: item.toUpperCase() }))} onChange={setChosenMethod} />
            <div className="team-dialog__buttons">
              <CardButton
                variant="outline"
                icon={imageOutline}
                label={proof !== null ? 'Comprovante selecionado' : 'Selecionar comprovante'}
                onClick={() => void pickProof()}
              />
            </div>
          </>
        )}
        <IonCheckbox labelPlacement="end" justify="start" checked={accepted} onIonChange={(e) => setAccepted(e.detail.checked)}>
          <span className="team-dialog__accept">Aceito o regulamento e declaro verdadeiros os dados.</span>
        </IonCheckbox>
      </div>
    </DialogShell>
  );
}

/**
 * Shared by athletes and staff; the caller supplies the second text line and gets back the index
 * of the row to remove. Index keys suffice because the rows keep no state of their own.
 */
function PeopleList({
  label,
  people,
  line,
  onRemove,
}: {
  label: string;
  people: readonly JsonMap[];
  line: (person: JsonMap) => string;
  onRemove: (index: number) => void;
}) {
  // No people means no list element at all, so no empty list carrying the label is left in the
  // page.
  if (people.length === 0) return null;
  return (
    <ul className="team-dialog__people" aria-label={label}>
      {people.map((person, index) => (
        <li key={index} className="team-dialog__person">
          <div className="team-dialog__person-texts">
            <span className="team-dialog__person-name">{textOf(person.nome)}</span>
            <span className="team-dialog__person-line">{line(person)}</span>
          </div>
          <button type="button" className="team-dialog__icon-button" aria-label={`Remover ${textOf(person.nome)}`} onClick={() => onRemove(index)}>
            <Icon icon={trashOutline} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** "Adicionar atleta" or "Adicionar comissão": a name, a document and a number or a role. */
function PersonDialog({ kind, title, onClose }: { kind: 'athlete' | 'staff'; title: string; onClose: CloseFn<JsonMap | null> }) {
  const field = QorTheme.build().field;
  const [name, setName] = useState('');
  // Shadows the browser's global document inside this component; code added here that needs the
  // page's document must reach it as window.document.
  const [document, setDocument] = useState('');
  // Holds the number for an athlete and the role for staff; personEntry stores it under "numero"
  // or "funcao" by the same kind. An athlete may be added without a number here, and checkNumbers
  // then stops the save until the entry is replaced by one with a number.
  const [third, setThird] = useState(kind === 'athlete' ? '' : STAFF_ROLE_DEFAULT);
  return (
    <DialogShell
      title={title}
      className="team-dialog"
      onCancel={() => onClose()}
      actions={<IonButton onClick={() => onClose(personEntry(kind, name, document, third))}>Adicionar</IonButton>}
    >
      <div className="event-dialog__fields">
        <IonInput {...field} label="Nome" value={name} onIonInput={(e) => setName(e.detail.value ?? '')} />
        <IonInput {...field} label="CPF/documento" value={document} onIonInput={(e) => setDocument(e.detail.value ?? '')} />
        <IonInput
          {...field}
          label={kind === 'athlete' ? 'Nº' : 'Função'}
          value={third}
          onIonInput={(e) => setThird(e.detail.value ?? '')}
        />
      </div>
    </DialogShell>
  );
}

/** "Selecione atletas cadastrados": rows ticked by name, so homonyms go together. */
function RosterDialog({ entries, initial, onClose }: { entries: readonly JsonMap[]; initial: ReadonlySet<string>; onClose: CloseFn<Set<string>> }) {
  // Works on a copy, so ticks stay inside this dialog until "Usar selecionados" passes the set to
  // onClose; cancelling discards them.
  const [selected, setSelected] = useState(() => new Set(initial));
  const toggle = (name: string, on: boolean) =>
    setSelected((set) => {
      // React compares state by identity, so changing the existing set in place would not redraw
      // the checkboxes; each toggle therefore returns a new one.
      const next = new Set(set);
      if (on) next.add(name);
      else next.delete(name);
      return next;
    });
  return (
    <DialogShell
      title="Selecione atletas cadastrados"
      className="team-dialog"
      onCancel={() => onClose()}
      actions={<IonButton onClick={() => onClose(selected)}>Usar selecionados</IonButton>}
    >
      <ul className="team-dialog__people">
        {entries.map((entry, index) => (
          <li key={index} className="team-dialog__roster-row">
            <IonCheckbox
              labelPlacement="end"
              justify="start"
              checked={selected.has(nameOf(entry))}
              onIonChange={(e) => toggle(nameOf(entry), e.detail.checked)}
            >
              <span className="team-dialog__person-texts">
                <span className="team-dialog__person-name">{nameOf(entry)}</span>
                <span className="team-dialog__person-line">{rosterRowLine(entry)}</span>
              </span>
            </IonCheckbox>
          </li>
        ))}
      </ul>
    </DialogShell>
  );
}
