// The academy's entry page: the dashboard's counters, the feature tiles, the athlete's button and
// the latest finished workouts. It decides for which athlete each page it opens works.
import { personOutline } from 'ionicons/icons';
import { useCallback, useMemo } from 'react';
import { readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageFrame, PageList, PageSpinner, useDialogs, useMounted, useSend, useSnack } from '../../../core/page';
import { useAuth } from '../../../core/scope/scope';
import type { AcademyTarget } from '../../../core/watch/academy-target';
import { NavCard } from '../../../core/widgets/nav-card';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { useAcademyPages } from '../academy-pages';
import { ACADEMY_FEATURES, needsAthlete, type AcademyFeature, type AcademyKey } from '../shared/academy-features';
import { dataList, dataMap, useAcademyLoad, useAcademyPost } from '../shared/academy-ops';
import { Notice, SectionTitle } from '../shared/academy-parts';
import { HistoryCard } from '../shared/history-card';
import { AthleteSelector } from './athlete-selector';
import { counterTexts, ownTarget, targetOfAthlete } from './hub-logic';
import './hub.css';

export const DASHBOARD_FAILED = 'Não foi possível carregar a Academia.';
export const NOT_LINKED = 'Seu acesso ainda não está vinculado a um cadastro de atleta.';
export const INVALID_ATHLETE = 'Cadastro de atleta inválido.';
export const ATHLETES_FAILED = 'Não foi possível carregar os atletas.';

/**
 * The frame stays outside the hub, so the title and subtitle remain while the hub shows its
 * spinner or its error notice in place of the content.
 */
export function AcademyScreen() {
  return (
    <PageFrame title="Academia" subtitle="Treinos, evolução e desempenho">
      <AcademyHub />
    </PageFrame>
  );
}

/**
 * A tap on a tile or on the athlete button runs open, which settles the athlete through
 * resolveTarget, opens the page and then reloads the dashboard. Nothing about a chosen athlete is
 * stored here: it travels only as the target handed to the page.
 */
function AcademyHub() {
  const auth = useAuth();
  const post = useAcademyPost();
  const snack = useSnack();
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  const pages = useAcademyPages();
  const page = useAcademyLoad(async () => dataMap(await post('academia_dashboard')), [], { logPrefix: 'Academia dashboard: ' });
  const { reload } = page;
  // Memoised so that the {} used before the data arrives keeps one identity. A new object on each
  // render would rebuild resolveTarget, which has the dashboard among its dependencies.
  const dashboard = useMemo(() => page.data ?? {}, [page.data]);
  // One page opens per tap: taps while the athletes load, the sheet is up or a page opens are ignored.
  const opening = useSend();

  // Gives the chosen record, or undefined when there is none. The caller treats undefined as a
  // silent end, so a list that fails to load has to be announced in here.
  const selectAthlete = useCallback(async (): Promise<JsonMap | undefined> => {
    let athletes: JsonMap[];
    try {
      athletes = dataList(await post('academia_alunos'));
    } catch (error) {
      console.log(`Erro ao carregar atletas: ${String(error)}`);
      if (mounted()) snack(ATHLETES_FAILED);
      return undefined;
    }
    // The hub may have been left while the list was loading; without this check the sheet would
    // open over whatever came after it.
    if (!mounted()) return undefined;
    return openDialog<JsonMap>((close) => <AthleteSelector athletes={athletes} onChoose={close} />, {
      sheet: true,
      label: 'Selecionar atleta',
      className: 'academy-athlete-sheet',
    });
  }, [mounted, openDialog, post, snack]);

  const resolveTarget = useCallback(
    async (key: AcademyKey): Promise<AcademyTarget | null> => {
      // Id 0 with an empty name means "no athlete". It cannot be confused with a real target,
      // because targetOfAthlete and ownTarget both refuse ids below 1.
      if (!needsAthlete(key)) return { athleteId: 0, name: '' };
      // A manager chooses again on each tap that needs an athlete, the athlete button included,
      // since it opens "hoje" through the same path.
      if (auth.isManager) {
        const chosen = await selectAthlete();
        // Without a choice the tap ends quietly. A chosen record without a usable id, such as 0 or
        // '5.0', gives null below and is the case that gets the message.
        if (!chosen) return null;
        const target = targetOfAthlete(chosen);
        if (!target) snack(INVALID_ATHLETE);
        return target;
      }
      // The id comes from the dashboard and the name from the session, so this needs a loaded
      // dashboard. The tiles are drawn only after the loading check further down, which keeps that
      // order.
      const own = ownTarget(dashboard, auth.session);
      if (!own) snack(NOT_LINKED);
      return own;
    },
    [auth, dashboard, selectAthlete, snack],
  );

  const open = (key: AcademyKey) =>
    void opening.run(async () => {
      const target = await resolveTarget(key);
      // Choosing an athlete can take any length of time, so the hub's presence is checked again
      // before a page is opened.
      if (!target || !mounted()) return;
      await pages.open(key, target);
      // The counters and the latest workouts change while the athlete trains.
      if (mounted()) void reload();
    });

  // The early returns stand below the hooks because React needs the same hooks to run in the same
  // order on each render.
  if (page.loading) return <PageSpinner />;
  // A failed load ends here with its own notice, so the list below is reached only without an
  // error.
  if (page.error != null) return <Notice text={DASHBOARD_FAILED} error />;

  const sessions = readMapList(dashboard.ultimas_sessoes);
  return (
    <PageList
      load={page}
      rows={sessions}
      failure="none"
      lead={
        <>
          <div className="academy-stats">
            {counterTexts(dashboard.cards).map(({ label, value }) => (
              <QorCard key={label} className="academy-stat">
                <span className="academy-stat__value">{value}</span>
                <span className="academy-stat__label">{label}</span>
              </QorCard>
            ))}
          </div>
          <SectionTitle text="Academia" />
          <div className="academy-tiles">
            {ACADEMY_FEATURES.map((feature) => (
              <FeatureButton key={feature.key} feature={feature} onOpen={() => open(feature.key)} />
            ))}
          </div>
          <QorButton
            className="academy-athlete-button"
            label={auth.isManager ? 'Selecionar atleta' : 'Minha academia'}
            icon={personOutline}
            onPressed={() => open('hoje')}
          />
          <SectionTitle text="Últimos treinos" />
        </>
      }
      trail={sessions.length === 0 && <Notice text="Nenhum treino finalizado encontrado." />}
      renderRow={(session) => <HistoryCard session={session} />}
    />
  );
}

// Each tile its own colours, dark enough for white text.
const TILE_PALETTES: Record<AcademyKey, readonly string[]> = {
  hoje: ['#9A3412', '#C2410C', '#7C2D12'],
  planos: ['#1E3A8A', '#1D4ED8', '#172554'],
  rotinas: ['#065F46', '#047857', '#064E3B'],
  historico: ['#5B21B6', '#6D28D9', '#4C1D95'],
  progresso: ['#9D174D', '#BE185D', '#831843'],
  exercicios: ['#0F766E', '#0E7490', '#134E4A'],
  antropometria: ['#92400E', '#B45309', '#78350F'],
};

function FeatureButton({ feature, onOpen }: { feature: AcademyFeature; onOpen: () => void }) {
  // The palettes are a Record over AcademyKey, so a new feature key without its colours is a type
  // error and not a tile without a palette.
  const palette = TILE_PALETTES[feature.key];
  return <NavCard className="academy-tile" size="medium" icon={feature.icon} title={feature.label} palette={palette} onOpen={onOpen} />;
}
