// The division editor: creates one division per chosen naipe, or changes a stored division's
// settings, and sends the write itself.
import { IonButton, IonInput } from '@ionic/react';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { readInt } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { ActionPostFn } from '../../../core/auth/post';
import { IonReorder, IonReorderGroup } from '../../../core/ionic/reorder';
import { IonSelect, IonSelectOption } from '../../../core/ionic/select';
import { IonTextarea } from '../../../core/ionic/textarea';
import { ErrorLine, useMounted, useSend, type CloseFn } from '../../../core/page';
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
import '../shared/competitions.css';
import './division-dialog.css';

export interface DivisionDialogProps {
  competitionId: number;
  /** The division to edit; null for a new one. */
  division: JsonMap | null;
  /** The console's "opcoes": the sports and categories offered. */
  options: JsonMap;
  post: ActionPostFn;
  /** true after a successful save; undefined from "Cancelar". */
  onClose: CloseFn<boolean>;
}

export function DivisionDialog({ competitionId, division, options, post, onClose }: DivisionDialogProps) {
  const mounted = useMounted();
  const field = QorTheme.build().field;
  // The record is read once, when the dialog opens.
  const [initial] = useState(() => readDivision(division));
  const [locks] = useState(() => divisionLocks(division, initial));
  const [form, setForm] = useState<DivisionForm>(initial);
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const send = useSend({ onError: (e) => setError(String(e)) });
  const busy = send.busy || saved;
  const isNew = division === null;

  const update = (change: Partial<DivisionForm>) => setForm((f) => ({ ...f, ...change }));

  const save = () =>
    void send.run(async () => {
      setError(null);
      checkDivision(form);
      await post(buildDivisionWrite(competitionId, division, form));
      if (!mounted()) return;
      setSaved(true);
      onClose(true);
    });

  const text = (key: keyof DivisionTexts, label: string, extra: Partial<ComponentProps<typeof IonInput>> = {}) => (
    <IonInput {...field} label={label} value={form[key]} onIonInput={(e) => update({ [key]: e.detail.value ?? '' })} {...extra} />
  );
  const number = (key: keyof DivisionTexts, label: string) => text(key, label, { inputmode: 'numeric' });

  // A stored division has one naipe: a tap chooses it instead of adding another.
  const tapNaipe = (naipe: string) => update({ naipes: isNew ? toggled(form.naipes, naipe) : form.naipes.includes(naipe) ? [] : [naipe] });

  return (
    <div className="division-dialog">
      <h2 className="competitions-dialog__title">{isNew ? 'Nova modalidade' : 'Editar modalidade'}</h2>
      <ErrorLine message={error} className="event-dialog__error" />
      <div className="event-dialog__fields">
        <IonSelect
          {...field}
          label="Esporte"
          interface="popover"
          disabled={!locks.sportEnabled}
          value={form.sportId >= 1 ? form.sportId : undefined}
          onIonChange={(e) => update({ sportId: readInt(e.detail.value), categoryId: 0 })}
        >
          {sportChoices(options).map((s) => (
            <IonSelectOption key={s.id} value={s.id}>
              {s.name}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonSelect
          {...field}
          label="Categoria (opcional)"
          interface="popover"
          value={form.categoryId >= 1 ? form.categoryId : undefined}
          onIonChange={(e) => update({ categoryId: readInt(e.detail.value) })}
        >
          {categoryChoices(options, form.sportId).map((c) => (
            <IonSelectOption key={c.id} value={c.id}>
              {c.name}
            </IonSelectOption>
          ))}
        </IonSelect>

        <h3 className="division-dialog__heading">Naipes</h3>
        <Chips label="Naipes">
          {NAIPES.map((naipe) => (
            <Chip key={naipe} label={naipe} selected={form.naipes.includes(naipe)} disabled={!locks.naipesEnabled} onTap={() => tapNaipe(naipe)} />
          ))}
        </Chips>

        <IonSelect
          {...field}
          label="Sistema de disputa"
          interface="popover"
          value={form.competitionSystem}
          onIonChange={(e) => update({ competitionSystem: e.detail.value == null ? 'grupos' : String(e.detail.value) })}
        >
          {COMPETITION_SYSTEMS.map((s) => (
            <IonSelectOption key={s.key} value={s.key}>
              {s.label}
            </IonSelectOption>
          ))}
        </IonSelect>
        <div className="event-dialog__row">
          {number('groupCount', 'Quantidade de grupos')}
          {number('teamsPerGroup', 'Equipes por grupo')}
        </div>
        <div className="event-dialog__row">
          {number('qualified', 'Classificados por grupo')}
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

        <IonSelect
          {...field}
          label="Cobrança desta modalidade"
          interface="popover"
          value={form.chargeType}
          onIonChange={(e) => update({ chargeType: e.detail.value == null ? 'gratuita' : String(e.detail.value) })}
        >
          {CHARGE_TYPES.map((c) => (
            <IonSelectOption key={c.key} value={c.key}>
              {c.label}
            </IonSelectOption>
          ))}
        </IonSelect>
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
      <div className="competitions-dialog__actions">
        <IonButton fill="clear" disabled={busy} onClick={() => onClose(undefined)}>
          Cancelar
        </IonButton>
        <IonButton disabled={busy} onClick={save}>
          {busy ? 'Salvando...' : 'Salvar modalidade'}
        </IonButton>
      </div>
    </div>
  );
}

function Chips({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="division-dialog__chips" role="group" aria-label={label}>
      {children}
    </div>
  );
}

/** A selectable chip (aria-pressed) or, without `selected`, a plain action chip. */
function Chip({ label, selected, disabled = false, onTap }: { label: string; selected?: boolean; disabled?: boolean; onTap: () => void }) {
  const classes = selected ? 'division-dialog__chip division-dialog__chip--selected' : 'division-dialog__chip';
  return (
    <button type="button" className={classes} aria-pressed={selected} disabled={disabled} onClick={onTap}>
      {label}
    </button>
  );
}
