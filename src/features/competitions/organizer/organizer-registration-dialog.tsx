// The organizer's complete registration: a team (an existing one with its roster, or a new one)
// registered in one division on its behalf. The dialog sends the write itself and closes with true.
import { IonButton } from '@ionic/react';
import { IonCheckbox } from '../../../core/ionic/checkbox';
import { IonInput } from '../../../core/ionic/input';
import { personAddOutline, receiptOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { readInt, readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { ActionPostFn } from '../../../core/auth/post';
import { ErrorLine, LatestRequest, ProgressLine, SelectField, useDialogs, useMounted, useSend, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { Icon } from '../../../core/widgets/icon';
import { AnswerDialog, SendDialog } from './organizer-dialogs';
import { useProofPick } from '../shared/use-proof-pick';
import {
  addedAthlete,
  checkRegistration,
  effectivePaymentForm,
  findDivision,
  paymentForms,
  readRoster,
  registrationWrite,
  type RegistrationForm,
} from './registration-form';
import { divisionOptions, resourceRequest } from './organizer-logic';
import './organizer-registrations.css';

/**
 * Gathers a team, its people, a payment form and a proof in one form, and posts them as a single
 * registration. A teamId of 1 or more means an existing team, whose roster is read through post
 * and ticked; below 1 it means a new team, whose athletes are typed in through AddAthleteDialog.
 * Ticks are positions in the lists, so lists and ticks live together in one People value. Saving
 * builds a RegistrationForm from the state, checks it, posts it and closes with true; failures end
 * up in the error line and leave the dialog open.
 */
export interface OrganizerRegistrationDialogProps {
  /** The console's "opcoes": its "equipes" and "cidades". */
  options: JsonMap;
  /**
   * The first division is preselected when the dialog opens.
   */
  divisions: readonly JsonMap[];
  /** The console's post operation. */
  post: ActionPostFn;
  /**
   * Receives true after a successful write and undefined on cancel, so the opener can tell whether
   * a reload is due.
   */
  onClose: CloseFn<boolean>;
}


/**
 * These keys are spread straight into the RegistrationForm when saving, so their names must match
 * its text fields.
 */
type TextKey = 'teamName' | 'acronym' | 'responsible' | 'email' | 'password' | 'phone';

/**
 * The sets hold positions in the arrays, not ids: selectedAthletes {0, 2} means that the first and
 * third athletes are ticked. Reordering or replacing a list without its set would tick the wrong
 * people.
 */
interface People {
  athletes: JsonMap[];
  staff: JsonMap[];
  selectedAthletes: ReadonlySet<number>;
  selectedStaff: ReadonlySet<number>;
}

/**
 * One shared value used for each reset. This works because its sets are not changed in place;
 * toggled makes a copy.
 */
const NO_PEOPLE: People = { athletes: [], staff: [], selectedAthletes: new Set(), selectedStaff: new Set() };

/**
 * Returns a new set and leaves the old one alone, so the previous state stays intact. From {0, 2},
 * position 1 switched on gives {0, 1, 2}; switching off a position that is not there changes
 * nothing.
 */
function toggled(set: ReadonlySet<number>, position: number, on: boolean): Set<number> {
  const next = new Set(set);
  if (on) next.add(position);
  else next.delete(position);
  return next;
}

export function OrganizerRegistrationDialog({ options, divisions, post, onClose }: OrganizerRegistrationDialogProps) {
  const field = QorTheme.build().field;
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  // 0 stands for no division. The select then gets undefined and shows no choice.
  const [divisionId, setDivisionId] = useState(() => (divisions.length > 0 ? readInt(divisions[0].id) : 0));
  // 0 is also the value of the 'Cadastrar nova equipe' option, so the dialog opens in new-team
  // mode.
  const [teamId, setTeamId] = useState(0);
  const [cityId, setCityId] = useState(0);
  // Holds only the user's own pick, with '' for none. What is shown and sent is paymentForm below,
  // worked out from this pick and the forms the division offers.
  const [chosenPayment, setChosenPayment] = useState('');
  const [texts, setTexts] = useState<Record<TextKey, string>>({ teamName: '', acronym: '', responsible: '', email: '', password: '', phone: '' });
  const [people, setPeople] = useState<People>(NO_PEOPLE);
  const [loadingRoster, setLoadingRoster] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The proof pick reports into the same error line as the roster read and the save.
  const { proof, pick: pickProof } = useProofPick(setError);
  // Stays true once the write has succeeded. It keeps the dialog busy after send.busy has dropped,
  // so the same registration cannot be posted again while the dialog is closing.
  const [saved, setSaved] = useState(false);
  const send = useSend({ onError: (e) => setError(String(e)) });
  const saving = send.busy || saved;
  // Only the read of the team chosen last may fill the roster.
  const [rosterRead] = useState(() => new LatestRequest());
  // Cancels a roster read still under way when the dialog goes away.
  useEffect(() => () => rosterRead.cancel(), [rosterRead]);

  const teams = readMapList(options.equipes);
  const cities = readMapList(options.cidades);
  // Recomputed at each render, so the payment forms follow the selected division without a state
  // of their own.
  const forms = paymentForms(findDivision(divisions, divisionId));
  const paymentForm = effectivePaymentForm(chosenPayment, forms);
  const newTeam = teamId < 1;

  const setText = (key: TextKey) => (value: string | null | undefined) => setTexts((t) => ({ ...t, [key]: value ?? '' }));

  // Switches the team, clears the old people at once and, for an existing team, fills in its
  // roster when the reply arrives.
  const loadRoster = async (id: number) => {
    // The ticket is taken before the check for a new team, so going back to 'Cadastrar nova
    // equipe' also outdates a read that is still running.
    const ticket = rosterRead.begin();
    setTeamId(id);
    setLoadingRoster(id >= 1);
    // Clearing before the read matters because ticks are positions: old ticks left in place would
    // land on other people in the new roster. It also drops athletes typed in for a new team.
    setPeople(NO_PEOPLE);
    if (id < 1) return;
    try {
      const roster = readRoster(await post(resourceRequest('elenco', { equipe_id: id })));
      // If team 5 is chosen and then team 9, a late reply for 5 stops here. The progress line is
      // left alone, as it now belongs to the read for 9.
      if (!mounted() || !ticket.isCurrent()) return;
      // Only the responsible person and the e-mail come from the roster and replace what was
      // typed; the other texts are kept.
      setTexts((t) => ({ ...t, responsible: roster.responsible, email: roster.email }));
      // The roster arrives with nobody ticked, so each person to be registered has to be chosen.
      setPeople({ athletes: roster.athletes, staff: roster.staff, selectedAthletes: new Set(), selectedStaff: new Set() });
      setLoadingRoster(false);
    } catch (e) {
      // A failure of an outdated read is dropped as well, so it cannot show an error about a team
      // that is no longer selected.
      if (!mounted() || !ticket.isCurrent()) return;
      setError(String(e));
      setLoadingRoster(false);
    }
  };

  // A new team has no roster to tick from: its athletes are typed in, and show ticked.
  const addAthlete = async () => {
    const athlete = await openDialog<JsonMap | null>((close) => <AddAthleteDialog onClose={close} />, { width: 420, label: 'Adicionar atleta' });
    // Stops on a cancelled dialog (undefined), on an empty name (null) and when this dialog has
    // closed in the meantime.
    if (!athlete || !mounted()) return;
    // The length before the append is the position the new athlete takes: with two athletes
    // already listed, the third gets position 2 and is ticked there. List and ticks are derived
    // from the same p, so they stay in step.
    setPeople((p) => ({ ...p, athletes: [...p.athletes, athlete], selectedAthletes: toggled(p.selectedAthletes, p.athletes.length, true) }));
  };

  const save = () =>
    void send.run(async () => {
      // Removes the message of an earlier attempt, so that an error seen afterwards belongs to
      // this one.
      setError(null);
      const form: RegistrationForm = { divisionId, teamId, cityId, paymentForm, ...texts, ...people };
      // Its return value is not used, so it can stop the post only by throwing. The message then
      // reaches the error line through the onError given to useSend.
      checkRegistration(form);
      await post(registrationWrite(form, proof));
      if (!mounted()) return;
      // Set before onClose, so the save button does not become active again between the write and
      // the closing.
      setSaved(true);
      onClose(true);
    });

  return (
    <SendDialog
      title="Inscrição completa"
      className="registration-dialog"
      busy={saving}
      saveText="Salvar inscrição"
      onSave={save}
      onCancel={() => onClose(undefined)}
    >
      <ErrorLine message={error} className="registration-dialog__error" />
      <div className="registration-dialog__fields">
        <SelectField
          label="Modalidade / categoria / naipe"
          value={divisionId >= 1 ? divisionId : undefined}
          options={divisionOptions(divisions)}
          onChange={(id) => {
            setDivisionId(id);
            // The payment forms depend on the division, so a pick made for the previous one is
            // dropped and the default for the new division applies.
            setChosenPayment('');
          }}
        />
        <SelectField
          label="Equipe existente"
          value={teamId}
          options={[{ value: 0, label: 'Cadastrar nova equipe' }, ...teams.map((team) => ({ value: readInt(team.id), label: textOf(team.nome) }))]}
          onChange={(id) => void loadRoster(id)}
        />
        {newTeam && (
          <>
            <IonInput {...field} label="Nome da nova equipe" value={texts.teamName} onIonInput={(e) => setText('teamName')(e.detail.value)} />
            <IonInput {...field} label="Sigla" value={texts.acronym} onIonInput={(e) => setText('acronym')(e.detail.value)} />
            <SelectField
              label="Cidade"
              value={cityId >= 1 ? cityId : undefined}
              options={cities.map((city) => ({ value: readInt(city.id), label: `${textOf(city.nome_cidade)} / ${textOf(city.uf)}` }))}
              onChange={setCityId}
            />
          </>
        )}
        <IonInput {...field} label="Responsável" value={texts.responsible} onIonInput={(e) => setText('responsible')(e.detail.value)} />
        <IonInput
          {...field}
          label="E-mail obrigatório da equipe"
          type="email"
          inputmode="email"
          value={texts.email}
          onIonInput={(e) => setText('email')(e.detail.value)}
        />
        <IonInput
          {...field}
          label="Senha do portal (opcional, mínimo 8)"
          type="password"
          autocapitalize="off"
          autocorrect={false}
          value={texts.password}
          onIonInput={(e) => setText('password')(e.detail.value)}
        />
        <IonInput {...field} label="Telefone" type="tel" inputmode="tel" value={texts.phone} onIonInput={(e) => setText('phone')(e.detail.value)} />
        {forms.length > 0 && (
          <SelectField
            label="Forma de pagamento"
            value={paymentForm}
            options={forms.map((form) => ({ value: form, label: form.toUpperCase() }))}
            onChange={setChosenPayment}
          />
        )}
        <div>
          <IonButton fill="outline" size="small" className="registration-dialog__pick" onClick={() => void pickProof()}>
            <Icon slot="start" icon={receiptOutline} className="event-dialog__pick-icon" />
            {proof !== null ? 'Comprovante selecionado' : 'Selecionar comprovante'}
          </IonButton>
        </div>
        <section aria-label="Atletas da equipe">
          <div className="registration-dialog__heading-row">
            <h3 className="registration-dialog__heading">Atletas da equipe</h3>
            {newTeam && (
              <IonButton fill="clear" size="small" onClick={() => void addAthlete()}>
                <Icon slot="start" icon={personAddOutline} className="event-dialog__pick-icon" />
                Novo atleta
              </IonButton>
            )}
          </div>
          {loadingRoster && <ProgressLine label="Carregando elenco" className="registration-dialog__progress" />}
          <PeopleList
            people={people.athletes}
            ticked={people.selectedAthletes}
            subtitle={(athlete) => {
              // A number '10' reads 'Nº 10'; an empty one reads 'Nº não informado'.
              const number = textOf(athlete.numero);
              return `Nº ${number === '' ? 'não informado' : number}`;
            }}
            onToggle={(position, on) => setPeople((p) => ({ ...p, selectedAthletes: toggled(p.selectedAthletes, position, on) }))}
          />
        </section>
        <section aria-label="Comissão técnica (opcional)">
          <h3 className="registration-dialog__heading">Comissão técnica (opcional)</h3>
          <PeopleList
            people={people.staff}
            ticked={people.selectedStaff}
            subtitle={(member) => textOf(member.funcao)}
            onToggle={(position, on) => setPeople((p) => ({ ...p, selectedStaff: toggled(p.selectedStaff, position, on) }))}
          />
        </section>
      </div>
    </SendDialog>
  );
}

interface PeopleListProps {
  people: readonly JsonMap[];
  /**
   * Positions in people, in the same numbering that onToggle reports back.
   */
  ticked: ReadonlySet<number>;
  subtitle: (person: JsonMap) => string;
  onToggle: (position: number, on: boolean) => void;
}

/** One tick box per person, by position in the list. */
function PeopleList({ people, ticked, subtitle, onToggle }: PeopleListProps) {
  // With nobody to list, only the section heading remains, as happens while a roster loads or
  // before the first athlete is added.
  if (people.length === 0) return null;
  return (
    <ul className="registration-dialog__people">
      {people.map((person, position) => (
        <li key={position} className="registration-dialog__person">
          <IonCheckbox labelPlacement="end" justify="start" checked={ticked.has(position)} onIonChange={(e) => onToggle(position, e.detail.checked)}>
            <span className="registration-dialog__name">{textOf(person.nome)}</span>
            <span className="registration-dialog__detail">{subtitle(person)}</span>
          </IonCheckbox>
        </li>
      ))}
    </ul>
  );
}

/** Asks for an athlete of a new team; an empty name adds nobody. */
function AddAthleteDialog({ onClose }: { onClose: CloseFn<JsonMap | null> }) {
  const field = QorTheme.build().field;
  // The answer is rebuilt from these three texts at each render, so confirming hands over what the
  // fields hold at that moment. It is null while addedAthlete finds no name.
  const [name, setName] = useState('');
  // Within this component the name hides the browser's global document.
  const [document, setDocument] = useState('');
  const [number, setNumber] = useState('');
  return (
    <AnswerDialog title="Adicionar atleta" answer={addedAthlete(name, document, number)} confirmText="Adicionar" onClose={onClose}>
      <IonInput {...field} label="Nome" value={name} onIonInput={(e) => setName(e.detail.value ?? '')} />
      <IonInput {...field} label="CPF/documento" value={document} onIonInput={(e) => setDocument(e.detail.value ?? '')} />
      <IonInput {...field} label="Nº" value={number} onIonInput={(e) => setNumber(e.detail.value ?? '')} />
    </AnswerDialog>
  );
}
