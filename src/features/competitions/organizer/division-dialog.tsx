// The division editor: creates one division per chosen naipe, or changes a stored division's
// settings, and sends the write itself.
import { IonInput } from '../../../core/ionic/input';
import { useState, type ComponentProps, type ReactNode } from 'react';
import type { JsonMap } from '../../../core/api/types';
import type { ActionPostFn } from '../../../core/auth/post';
import { IonReorder, IonReorderGroup } from '../../../core/ionic/reorder';
import { IonTextarea } from '../../../core/ionic/textarea';
import { ErrorLine, SelectField, useMounted, useSend, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import {
  buildDivisionWrite,
  categoryChoices,
  CHARGE_TYPES,
  checkDivision,
  COMPETITION_SYSTEMS,
  criterionLabel,
  divisionLocks,
  missingCriteria,
  moveCriterion,
  NAIPES,
  PAYMENT_FORMS,
  readDivision,
  sportChoices,
  STAGES,
  toggled,
  type DivisionForm,
  type DivisionTexts,
} from './division-form';
import { SendDialog } from './organizer-dialogs';
import '../shared/competitions.css';
import './division-dialog.css';

/**
 * The dialog sends the write itself, so the caller supplies the sender and learns only whether
 * something was saved.
 */
export interface DivisionDialogProps {
  /**
   * Goes into the write beside the division, which by itself is null when a new one is created.
   */
  competitionId: number;
  /** The division to edit; null for a new one. */
  division: JsonMap | null;
  /** The console's "opcoes": the sports and categories offered. */
  options: JsonMap;
  /**
   * Used for a single call per save, with the body that buildDivisionWrite makes.
   */
  post: ActionPostFn;
  /** true after a successful save; undefined from "Cancelar". */
  onClose: CloseFn<boolean>;
}

/**
 * Holds the whole form in one state object that the fields change through update. Saving checks
 * the form, builds the write from it and posts it; a failure at any of these steps leaves the
 * dialog open with the entered values and an error line.
 */
export function DivisionDialog({ competitionId, division, options, post, onClose }: DivisionDialogProps) {
  const mounted = useMounted();
  const field = QorTheme.build().field;
  // The record is read once, when the dialog opens.
  const [initial] = useState(() => readDivision(division));
  // Worked out from the record as it was opened and never again, so editing the form cannot lock
  // or unlock the sport and naipe fields halfway through.
  const [locks] = useState(() => divisionLocks(division, initial));
  const [form, setForm] = useState<DivisionForm>(initial);
  const [error, setError] = useState<string | null>(null);
  // Stays true after a successful write. The sender stops being busy once the post is over, and
  // without this flag the save button could be used again while the dialog is closing.
  const [saved, setSaved] = useState(false);
  // Receives whatever is thrown inside the save callback, from the check as well as from the post,
  // and shows it in the dialog's error line.
  const send = useSend({ onError: (e) => setError(String(e)) });
  const busy = send.busy || saved;
  // Also decides how naipe chips behave. For a new division a tap toggles, so tapping X and then Y
  // selects both, one division each. For a stored one holding X, tapping Y gives just Y, and
  // tapping Y again leaves none selected, which the form can hold until it is saved.
  const isNew = division === null;

  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both survive. Fields not named in the change keep their values.
  const update = (change: Partial<DivisionForm>) => setForm((f) => ({ ...f, ...change }));

  // The order matters: the old error is cleared first, the check runs before anything is sent, and
  // the dialog closes only after the post has succeeded.
  const save = () =>
    void send.run(async () => {
      setError(null);
      // The result is not used, so the check can stop a save only by throwing; the post is then
      // never reached and the message arrives through onError.
      checkDivision(form);
      // The form passes through unchanged, including fields currently hidden. The original
      // division goes along too, so the builder can tell a new one (null) from a stored one.
      await post(buildDivisionWrite(competitionId, division, form));
      // If the dialog has gone during the post, neither its state nor onClose is touched, although
      // the write itself has already been made.
      if (!mounted()) return;
      setSaved(true);
      onClose(true);
    });

  // Builds a controlled input for any text key of the form. Numeric settings use it too and stay
  // strings while being edited, so a half-typed or empty number is kept as typed; inputmode merely
  // suggests a keyboard and rejects nothing. The extra properties are spread last and can override
  // the defaults.
  const text = (key: keyof DivisionTexts, label: string, extra: Partial<ComponentProps<typeof IonInput>> = {}) => (
    <IonInput {...field} label={label} value={form[key]} onIonInput={(e) => update({ [key]: e.detail.value ?? '' })} {...extra} />
  );
  // A long label needs more room than a third or half of a phone's row: it wraps to its own row there.
  const number = (key: keyof DivisionTexts, label: string, long = false) =>
    text(key, label, { inputmode: 'numeric', className: long ? 'event-dialog__long' : undefined });

  // A stored division has one naipe: a tap chooses it instead of adding another.
  const tapNaipe = (naipe: string) => update({ naipes: isNew ? toggled(form.naipes, naipe) : form.naipes.includes(naipe) ? [] : [naipe] });

  // Ids below 1 stand for "nothing chosen" and reach the selects as undefined, so no option
  // appears selected. Changing the sport also resets the category to 0, because the categories
  // offered depend on the sport and the old one may not belong to the new. Each stage chip flips
  // one boolean stored under its own key.
  return (
    <SendDialog
      title={isNew ? 'Nova modalidade' : 'Editar modalidade'}
      className="division-dialog"
      busy={busy}
      saveText="Salvar modalidade"
      onSave={save}
      onCancel={() => onClose(undefined)}
    >
      <ErrorLine message={error} className="event-dialog__error" />
      <div className="event-dialog__fields">
        <SelectField
          label="Esporte"
          disabled={!locks.sportEnabled}
          value={form.sportId >= 1 ? form.sportId : undefined}
          options={sportChoices(options)}
          onChange={(sportId) => update({ sportId, categoryId: 0 })}
        />
        <SelectField
          label="Categoria (opcional)"
          value={form.categoryId >= 1 ? form.categoryId : undefined}
          options={categoryChoices(options, form.sportId)}
          onChange={(categoryId) => update({ categoryId })}
        />

        <h3 className="division-dialog__heading">Naipes</h3>
        <Chips label="Naipes">
          {NAIPES.map((naipe) => (
            <Chip key={naipe} label={naipe} selected={form.naipes.includes(naipe)} disabled={!locks.naipesEnabled} onTap={() => tapNaipe(naipe)} />
          ))}
        </Chips>

        <SelectField
          label="Sistema de disputa"
          value={form.competitionSystem}
          options={COMPETITION_SYSTEMS}
          onChange={(competitionSystem) => update({ competitionSystem })}
        />
        <div className="event-dialog__row">
          {number('groupCount', 'Quantidade de grupos', true)}
          {number('teamsPerGroup', 'Equipes por grupo')}
        </div>
        <div className="event-dialog__row">
          {number('qualified', 'Classificados por grupo', true)}
          {number('bestThirds', 'Melhores terceiros')}
        </div>
        <Chips label="Fases eliminatórias">
          {STAGES.map((stage) => (
            <Chip key={stage.key} label={stage.label} selected={form[stage.key]} onTap={() => update({ [stage.key]: !form[stage.key] })} />
          ))}
        </Chips>

        <div className="event-dialog__row">
          {number('ageMin', 'Idade mínima')}
          {number('ageMax', 'Idade máxima')}
        </div>
        <div className="event-dialog__row">
          {number('teamLimit', 'Limite de equipes')}
          {number('athleteMin', 'Mínimo de atletas')}
          {number('athleteMax', 'Máximo de atletas')}
        </div>
        {number('staffMax', 'Máximo da comissão (opcional)')}
        <div className="event-dialog__row">
          {number('gameMinutes', 'Jogo (min)')}
          {number('warmupMinutes', 'Aquecimento (min)')}
          {number('restMinutes', 'Descanso mínimo')}
        </div>

        <SelectField
          label="Cobrança desta modalidade"
          value={form.chargeType}
          options={CHARGE_TYPES}
          onChange={(chargeType) => update({ chargeType })}
        />
        {/* Hidden for a free division, yet still sent as they stand. */}
        {form.chargeType !== 'gratuita' && (
          <>
            {text('chargeValue', 'Valor', { inputmode: 'decimal' })}
            {text('pixKey', 'Chave PIX (opcional)', { inputmode: 'text' })}
            <Chips label="Formas de pagamento">
              {PAYMENT_FORMS.map((key) => (
                <Chip
                  key={key}
                  label={key.toUpperCase()}
                  selected={form.paymentForms.includes(key)}
                  onTap={() => update({ paymentForms: toggled(form.paymentForms, key) })}
                />
              ))}
            </Chips>
          </>
        )}

        <IonTextarea
          {...field}
          label="Regulamento / regras da modalidade"
          rows={5}
          value={form.rules}
          onIonInput={(e) => update({ rules: e.detail.value ?? '' })}
        />

        <h3 className="division-dialog__heading" id="division-criteria-heading">
          Critérios de desempate — arraste por prioridade
        </h3>
        <div className="division-dialog__criteria">
          <IonReorderGroup
            disabled={false}
            role="list"
            aria-labelledby="division-criteria-heading"
            onIonReorderEnd={(e) => {
              // The list is React's: Ionic puts the row back and the new order is drawn from state.
              e.detail.complete(false);
              // Reorders the latest criteria by the two positions Ionic reports, and the numbered
              // badges follow from the new array order. Each criterion's key is also its React
              // key, so the list must not hold duplicates; the chips below keep to this by
              // offering only criteria that are still missing and appending them at the end, as
              // the lowest priority.
              setForm((f) => ({ ...f, criteria: moveCriterion(f.criteria, e.detail.from, e.detail.to) }));
            }}
          >
            {form.criteria.map((key, index) => (
              <div key={key} className="division-dialog__criterion" role="listitem">
                <span className="division-dialog__badge">{index + 1}</span>
                <span className="division-dialog__criterion-label">{criterionLabel(key)}</span>
                <IonReorder aria-label={`Arrastar ${criterionLabel(key)}`} />
              </div>
            ))}
          </IonReorderGroup>
        </div>
        {missingCriteria(form.criteria).length > 0 && (
          <Chips label="Adicionar critério">
            {missingCriteria(form.criteria).map((c) => (
              <Chip key={c.key} label={`+ ${c.label}`} onTap={() => update({ criteria: [...form.criteria, c.key] })} />
            ))}
          </Chips>
        )}
      </div>
    </SendDialog>
  );
}

/**
 * Groups related chips under a label that assistive technology reads out. The label is not drawn,
 * which is why some groups also have a visible heading above them.
 */
function Chips({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="division-dialog__chips" role="group" aria-label={label}>
      {children}
    </div>
  );
}

/** A selectable chip (aria-pressed) or, without `selected`, a plain action chip. */
function Chip({ label, selected, disabled = false, onTap }: { label: string; selected?: boolean; disabled?: boolean; onTap: () => void }) {
  // Left out, selected is undefined: the chip gets the plain style and React omits aria-pressed,
  // so it is announced as an ordinary button. An explicit false also looks plain but is announced
  // as a toggle that is off.
  const classes = selected ? 'division-dialog__chip division-dialog__chip--selected' : 'division-dialog__chip';
  // The explicit button type keeps a tap from submitting a form, which is what a button inside one
  // does by default.
  return (
    <button type="button" className={classes} aria-pressed={selected} disabled={disabled} onClick={onTap}>
      {label}
    </button>
  );
}
