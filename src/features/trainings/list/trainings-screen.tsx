// The trainings module: quick filters, the trainings as cards with their status menu, and the
// button that opens the new-training form over the list.
import {
  add,
  basketballOutline,
  calendarOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  locationOutline,
  peopleOutline,
  ribbonOutline,
  swapHorizontalOutline,
  timeOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { DialogShell, PageFrame, PageList, useDialogs, useMounted, usePageLoad, useSnack, useSubPage } from '../../../core/page';
import { useAuth, usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { ChoiceRow } from '../shared/choice-row';
import { TrainingFormScreen, type TrainingOptions } from '../shared/training-form-screen';
import {
  cardPalette,
  INITIAL_FILTERS,
  PERIOD_CHOICES,
  SEX_FILTER_CHOICES,
  STATUS_CHOICES,
  STATUS_MENU,
  trainingCardView,
  type TrainingFilters,
} from './list-logic';
import '../shared/trainings.css';

/**
 * Either the "treinos" module or being a manager is enough; the result goes to PageFrame together
 * with the refusal text.
 */
export function TrainingsScreen() {
  const auth = useAuth();
  // Tested at every render: the router's right alone is not enough.
  const allowed = auth.hasModule('treinos') || auth.isManager;
  return (
    <PageFrame title="Treinos" subtitle="Planejamento técnico da equipe" access={{ allowed, text: 'Acesso não autorizado.', form: 'text' }}>
      <Trainings />
    </PageFrame>
  );
}

/**
 * One load fills both the cards and the option lists of the new-training form, so the form needs
 * no request of its own from this screen.
 */
interface TrainingsData extends TrainingOptions {
  treinos: JsonMap[];
}

/**
 * Holds the filters and ties every action back to one load: choosing a filter changes its
 * dependency, while a status change or a saved training calls reload.
 */
function Trainings() {
  const post = usePost();
  const mounted = useMounted();
  const snack = useSnack();
  const subPage = useSubPage();
  const { openDialog } = useDialogs();
  const [filters, setFilters] = useState<TrainingFilters>(INITIAL_FILTERS);

  // Only the newest load applies, so a quick change of filter never shows the previous one's trainings.
  const page = usePageLoad<TrainingsData>(
    async () => {
      // The two requests run side by side and succeed or fail together: if either rejects, no new
      // data is returned, even when the other one answered.
      const [meta, list] = await Promise.all([post('treinos_meta'), post('treinos_list', { ...filters })]);
      return {
        categorias: readMapList(meta.categorias),
        tecnicos: readMapList(meta.tecnicos),
        assistentes: readMapList(meta.assistentes),
        treinos: readMapList(list.treinos),
      };
    },
    // A new filters object at every tap, so a tap on the chip already chosen reloads too.
    [filters],
    { refresh: false },
  );
  const { reload } = page;

  const choose = (key: keyof TrainingFilters) => (value: string) => {
    setFilters((f) => ({ ...f, [key]: value }));
  };

  // Nothing is changed on screen ahead of the answer: the card shows its new status only after the
  // reload that follows a successful post.
  const updateStatus = async (training: JsonMap, status: string) => {
    try {
      await post('treinos_status', { id: training.id, status });
    } catch (error) {
      // The user may have left while the request ran, so the message is shown only if the page is
      // still there. The return keeps a failed change from reloading the list.
      if (mounted()) snack(String(error));
      return;
    }
    // Fetches the list again instead of patching the record, so it is once more the server's
    // answer for the current filters.
    if (mounted()) void reload();
  };

  // Waits for the sheet to close before posting. Without a chosen status nothing is sent.
  const openMenu = async (training: JsonMap) => {
    const status = await openDialog<string>((close) => <StatusMenu onChoose={close} />, { sheet: true, label: 'Alterar situação' });
    if (status) await updateStatus(training, status);
  };

  // Opens the form over the list, which stays mounted beneath it. Before any load has succeeded
  // the options are empty lists, so the form can still open.
  const openForm = async () => {
    // The lists of the last successful load, kept after a failed one.
    const options: TrainingOptions = {
      categorias: page.data?.categorias ?? [],
      tecnicos: page.data?.tecnicos ?? [],
      assistentes: page.data?.assistentes ?? [],
    };
    const saved = await subPage.open<boolean>((close) => <TrainingFormScreen options={options} post={post} onClose={close} />, {
      label: 'Novo treino',
    });
    // Only an explicit true reloads; closing the form without saving leaves the list as it is.
    if (saved === true && mounted()) void reload();
  };

  // Handed to PageList apart from the rows, so the filters and the button do not depend on any
  // training being found.
  const lead = (
    <>
      <QorCard>
        <h2 className="trainings-filters__title">Filtros rápidos</h2>
        <div className="trainings-filters__row">
          <ChoiceRow label="Período" choices={PERIOD_CHOICES} value={filters.periodo} onChoose={choose('periodo')} />
        </div>
        <div className="trainings-filters__row">
          <ChoiceRow label="Sexo" choices={SEX_FILTER_CHOICES} value={filters.sexo} onChoose={choose('sexo')} />
        </div>
        <div className="trainings-filters__row">
          <ChoiceRow label="Situação" choices={STATUS_CHOICES} value={filters.status} onChoose={choose('status')} />
        </div>
      </QorCard>
      <QorButton label="Novo treino" icon={add} className="trainings-new" onPressed={() => void openForm()} />
    </>
  );

  // The row index doubles as the card's position, so a card's colours follow its place in the
  // current list and may change after a reload.
  return (
    <PageList
      load={page}
      rows={page.data?.treinos ?? []}
      lead={lead}
      failure="banner"
      empty="Nenhum treino encontrado para os filtros selecionados."
      renderRow={(training, index) => <TrainingCard training={training} position={index} onMenu={() => void openMenu(training)} />}
    />
  );
}

/**
 * Keys must match the values in STATUS_MENU. The type accepts any string as a key, so the compiler
 * will not report a status added there without an icon here.
 */
const MENU_ICONS: Record<string, string> = {
  agendado: timeOutline,
  realizado: checkmarkCircleOutline,
  cancelado: closeCircleOutline,
};

/**
 * onChoose is the dialog's own close function, so one tap both closes the sheet and hands the
 * status to openMenu. The current status is not marked, and choosing it again is posted like any
 * other.
 */
function StatusMenu({ onChoose }: { onChoose: (status: string) => void }) {
  return (
    <DialogShell title="Alterar situação">
      <div className="trainings-menu" role="menu">
        {STATUS_MENU.map((item) => (
          <button key={item.value} type="button" role="menuitem" className="trainings-menu__item" onClick={() => onChoose(item.value)}>
            <Icon icon={MENU_ICONS[item.value]} />
            {item.label}
          </button>
        ))}
      </div>
    </DialogShell>
  );
}

/**
 * Drops the whole line, icon included, when the text is blank. In a card this matters for the
 * place, which has no fallback text, unlike groups and staff.
 */
function Info({ icon, text }: { icon: string; text: string }) {
  if (text.trim() === '') return null;
  return (
    <p className="trainings-info">
      <Icon icon={icon} className="trainings-info__icon" />
      <span>{text}</span>
    </p>
  );
}

/**
 * Draws only from the prepared view; the raw record is read nowhere else here. The pill's key also
 * ends the class name, so each of the three keys needs a matching style.
 */
function TrainingCard({ training, position, onMenu }: { training: JsonMap; position: number; onMenu: () => void }) {
  const view = trainingCardView(training);
  return (
    <QorCard palette={cardPalette(position)}>
      <article className="trainings-card">
        <div className="trainings-card__head">
          <Icon icon={basketballOutline} className="trainings-card__icon" />
          <h2 className="trainings-card__title">{view.title}</h2>
          <span className={`trainings-pill trainings-pill--${view.pill.key}`}>{view.pill.label}</span>
        </div>
        <Info icon={calendarOutline} text={view.calendar} />
        <Info icon={locationOutline} text={view.place} />
        <Info icon={peopleOutline} text={view.groups} />
        <Info icon={ribbonOutline} text={view.staff} />
        {view.objective.trim() !== '' && <p className="trainings-card__objective">{view.objective}</p>}
        <div className="trainings-card__actions">
          <CardButton icon={swapHorizontalOutline} label="Alterar situação" variant="outline" onClick={onMenu} />
        </div>
      </article>
    </QorCard>
  );
}
