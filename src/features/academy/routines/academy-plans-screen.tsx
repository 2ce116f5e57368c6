// The athlete's gym plans: a new plan from a preset (the server builds its routines), each plan's
// card with "Rotinas" on the active one and "Excluir" while it was never executed.
import { addOutline, checkmarkOutline, closeOutline, fitnessOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readInt, textOr } from '../../../core/api/readers';
import { useMounted, useSend, useSnack } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { RecordCard } from '../../../core/widgets/record-card';
import { useAcademyPages } from '../academy-pages';
import type { AcademyTargetProps } from '../shared/academy-features';
import { AcademyList } from '../shared/academy-list';
import { useAcademyConfirm, useAcademyLoad, useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { Dropdown, Field, SectionTitle } from '../shared/academy-parts';
import { AcademyTabs } from '../shared/academy-tabs';
import { applyPreset, DAY_CHOICES, initialPlanForm, opensRoutines, PLAN_PRESETS, planLine, planSaveRequest, readPlans, STATUS_CHOICES, type PlanForm } from './plan-logic';
import { canDelete } from './routine-logic';
import './routines.css';

export const PLANS_FAILED = 'Não foi possível carregar os planos.';
const CREATED = 'Plano criado.';
const CREATE_FAILED = 'Não foi possível criar o plano.';

/**
 * The dropdown takes [key, label] pairs; "as const" keeps each one a fixed pair and not a loose
 * array of texts.
 */
const PRESET_CHOICES = PLAN_PRESETS.map((p) => [p.key, p.label] as const);

/**
 * One load delivers both the plans and the id of the active one, and each card derives its buttons
 * from the two. Creating and deleting do not touch the list themselves: they write to the server
 * and then reload, so the cards show only what the server returned.
 */
export function AcademyPlansScreen({ target }: AcademyTargetProps) {
  const post = useAcademyPost();
  const snack = useSnack();
  const confirm = useAcademyConfirm();
  const mounted = useMounted();
  const pages = useAcademyPages();
  const page = useAcademyLoad(async () => readPlans(await post('academia_programas', { aluno_id: target.athleteId })), [], {
    logPrefix: 'Academia planos: ',
  });
  const { reload } = page;
  // Stays 0 until the plans have loaded, so opensRoutines gets a number in each case.
  const activeId = page.data?.activeId ?? 0;

  // Only the visibility lives here. Closing the form leaves its fields alone, so a user who closes
  // it halfway finds the entries again.
  const [formOpen, setFormOpen] = useState(false);
  // The fields outlive the form: after a plan is created they open again as they were sent.
  const [form, setForm] = useState<PlanForm>(() => initialPlanForm(new Date()));
  // Changes single fields on top of the latest state. The preset dropdown does not use this; it
  // passes the whole form through applyPreset.
  const change = (part: Partial<PlanForm>) => setForm((current) => ({ ...current, ...part }));

  // A tap while a create or a delete is being sent is ignored: each would write again.
  const creating = useSend({ onError: () => snack(CREATE_FAILED) });
  // Deletes have a sender of their own because their failure needs a different message from a
  // failed create.
  const removing = useSend({ onError: () => snack('Não foi possível excluir o plano.') });
  const opening = useSend();

  const create = () =>
    void creating.run(async () => {
      // planSaveRequest gives either a body to send or a message for the user. With an error
      // nothing is sent and the form stays open, so the entry can be corrected.
      const request = planSaveRequest(target.athleteId, form);
      if ('error' in request) {
        snack(request.error);
        return;
      }
      // A rejected request leaves the function here and goes to onError: no success message
      // appears, and the form stays open with its values.
      await post('academia_plano_rotinas_save', request.body);
      // After the wait the page may be gone, and the message, the closing and the reload belong
      // only to a page that is still shown.
      if (!mounted()) return;
      snack(CREATED);
      setFormOpen(false);
      // The reload is not awaited, so the sender does not stay busy until the list has been read
      // again.
      void reload();
    });

  // The question is asked before the sender starts, so an open dialog does not count as a delete
  // in progress. Answering no ends here without a request.
  const remove = async (planId: number) => {
    if (!(await confirm('Excluir plano', 'Excluir este plano? Só é permitido quando ele ainda não foi executado.'))) return;
    await removing.run(async () => {
      await post('academia_programa_delete', { programa_id: planId });
      // The card is not taken out locally. It disappears when the reloaded list no longer contains
      // the plan, and after a failed delete it simply stays.
      if (mounted()) void reload();
    });
  };

  // The load is rebuilt for the list because page.data holds the plans together with the active
  // id, while AcademyList is given the rows alone. Before the first answer the rows are undefined,
  // not an empty list.
  return (
    <AcademyPage title="Planos" subtitle={target.name} onRefresh={reload}>
      <AcademyList
        load={{ loading: page.loading, error: page.error, data: page.data?.plans }}
        lead={
          <>
            <AcademyTabs current="planos" />
            <QorButton
              className="academy-list-button"
              label={formOpen ? 'Fechar formulário' : 'Novo plano de treino'}
              icon={formOpen ? closeOutline : addOutline}
              onPressed={() => setFormOpen((open) => !open)}
            />
            {formOpen && (
              <QorCard className="academy-form academy-plan-form">
                <Dropdown label="Plano pré-preenchido" value={form.preset} options={PRESET_CHOICES} onChange={(key) => setForm((f) => applyPreset(f, key))} />
                <Field label="Nome do plano" value={form.name} onChange={(name) => change({ name })} />
                <Field label="Objetivo" value={form.goal} onChange={(goal) => change({ goal })} />
                <Field label="Início (DD/MM/AAAA)" value={form.start} onChange={(start) => change({ start })} />
                <Field label="Fim previsto (DD/MM/AAAA)" value={form.end} onChange={(end) => change({ end })} />
                <Dropdown label="Dias por semana" value={form.days} options={DAY_CHOICES} onChange={(days) => change({ days })} />
                <Dropdown label="Status" value={form.status} options={STATUS_CHOICES} onChange={(status) => change({ status })} />
                <QorButton label="Criar plano" icon={checkmarkOutline} onPressed={create} />
              </QorCard>
            )}
            <SectionTitle text="Planos cadastrados" />
          </>
        }
        empty="Nenhum plano criado para este atleta."
        failed={PLANS_FAILED}
        renderRow={(plan) => {
          // The id is read as a whole number once, and the delete request sends that value.
          const planId = readInt(plan.id);
          // The two buttons are decided separately, so a card can have both, one or neither. With
          // neither, actions is undefined and no empty fragment is passed to the card.
          const routinesShown = opensRoutines(plan, activeId);
          const deletable = canDelete(plan);
          return (
            <RecordCard
              className="academy-plan"
              title={textOr(plan.nome, 'Plano')}
              lines={[planLine(plan)]}
              actions={
                routinesShown || deletable ? (
                  <>
                    {/* The routines page opens over this one; nothing is reloaded when it closes. */}
                    {routinesShown && <CardButton variant="outline" icon={fitnessOutline} label="Rotinas" onClick={() => void opening.run(() => pages.open('rotinas', target))} />}
                    {deletable && <CardButton variant="outline" icon={trashOutline} label="Excluir" onClick={() => void remove(planId)} />}
                  </>
                ) : undefined
              }
            />
          );
        }}
      />
    </AcademyPage>
  );
}
