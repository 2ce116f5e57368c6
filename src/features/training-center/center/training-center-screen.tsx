// The coaches' home of planned training sessions: the action bar, the two dashboard figures and a
// card per session, still to run ("Modo quadra") or finished ("Histórico").
import {
  add,
  barbellOutline,
  basketballOutline,
  calendarOutline,
  clipboardOutline,
  copyOutline,
  createOutline,
  documentTextOutline,
  timeOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { readMap, readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { useNavigator } from '../../../core/navigation/navigator';
import { PageFrame, PageList, useMounted, usePageLoad, useSend } from '../../../core/page';
import { usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { ErrorBanner } from '../../../core/widgets/error-banner';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { RecordCard } from '../../../core/widgets/record-card';
import { useShowNotes } from '../shared/notes-dialog';
import { useTrainingPages } from '../training-pages';
import { metricTexts, sessionCardView, visibleSessions, type CenterTile } from './center-logic';
import '../shared/training.css';

/**
 * `section` is optional: without it the center opens on the sessions still to run.
 */
export function TrainingCenterScreen({ section }: { section?: string }) {
  return (
    <PageFrame title="Centro de Treinamento" subtitle="Planejamento e modo quadra">
      <TrainingCenter section={section} />
    </PageFrame>
  );
}

/**
 * The two replies of one load, already unwrapped, so that the list and the figures come from the
 * same refresh.
 */
interface CenterData {
  sessions: JsonMap[];
  metrics: JsonMap;
}

/**
 * Sessions and figures come from one load, and `current` picks which sessions are listed. Every
 * action that opens a page goes through `opening` and reloads if that page reports a change.
 */
function TrainingCenter({ section }: { section?: string }) {
  const post = usePost();
  const nav = useNavigator();
  const mounted = useMounted();
  const pages = useTrainingPages(post);
  const showNotes = useShowNotes();
  // Typed as plain text because the route's section can end up here; a key that is neither list
  // shows all sessions.
  const [current, setCurrent] = useState('court');

  // Both requests start together and the load waits for the two. If one fails, the whole load
  // fails, so the list never appears with figures missing from a half-done refresh.
  const page = usePageLoad<CenterData>(async () => {
    const [sessions, dashboard] = await Promise.all([
      post('sports_training_sessions', { page: 1, per_page: 50 }),
      post('sports_training_dashboard'),
    ]);
    return { sessions: readMapList(readMap(sessions.dados).items), metrics: readMap(readMap(dashboard.dados).metricas) };
  });
  // Taken out of `page` so that the callback and the effect below depend on these two values and
  // not on the whole object.
  const { reload, loading } = page;

  // One page opens per tap: taps while the session is fetched or a page is opening are ignored.
  // A failed fetch of "Editar" shows nothing.
  const opening = useSend({ onError: () => undefined });
  const { run } = opening;

  // Serves the tiles as well as the route's section. "new", "models" and "library" open a page,
  // "frequency" changes the route, and any other key switches the list in place.
  const openSection = useCallback(
    (key: string) => {
      if (key === 'new') {
        void run(async () => {
          // Reloads only if the builder reports a saved training; leaving it without saving keeps
          // the list as it is.
          if (await pages.openBuilder()) void reload();
        });
      } else if (key === 'models') {
        void run(async () => {
          if (await pages.openModels()) void reload();
        });
      } else if (key === 'library') {
        void run(() => pages.openLibrary());
      } else if (key === 'frequency') {
        nav.push('/frequency');
      } else {
        // No request is made here: both lists are cut from the sessions already loaded.
        setCurrent(key);
      }
    },
    [nav, pages, reload, run],
  );

  // The route's section applies once, after the first load, also a failed one.
  const applied = useRef(false);
  // The effect runs again whenever `loading` or `openSection` changes, for example after a reload.
  // Without the ref, a route with "new" would open the builder again each time, and one with
  // "history" would undo the user's own switch.
  useEffect(() => {
    if (loading || applied.current) return;
    applied.current = true;
    if (section) openSection(section);
  }, [loading, section, openSection]);

  // Fetches the session by its id before opening the builder, so the form is filled from a fresh
  // reply and not from the list's record. The fetch is inside `run`, so further taps are ignored
  // from the start.
  const edit = (id: number) =>
    void run(async () => {
      const reply = await post('sports_training_session', { id });
      // Leaving the center during the fetch must not open the builder afterwards.
      if (!mounted()) return;
      if (await pages.openBuilder({ session: readMap(reply.dados) })) void reload();
    });

  // Empty until the first load has delivered its data, and after it failed.
  const rows = visibleSessions(page.data?.sessions ?? [], current);
  // The error banner and the figures wait for the end of loading. Without data the figures show 0,
  // while the tiles can be used throughout.
  const lead = (
    <>
      <ActionBar current={current} onTile={openSection} />
      {!loading && page.error != null && <ErrorBanner message={String(page.error)} />}
      {!loading && <Metrics metrics={page.data?.metrics ?? {}} />}
    </>
  );

  // The lead already shows the error, so the list is told to show none of its own.
  return (
    <PageList
      load={page}
      rows={rows}
      lead={lead}
      failure="none"
      whileLoading="after"
      trail={!loading && rows.length === 0 && <EmptyCenter />}
      renderRow={(session) => (
        <SessionCard
          session={session}
          onEdit={edit}
          onRollCall={(id) => nav.push(`/frequency/${id}`)}
          onCourt={(id) =>
            void run(async () => {
              // A session finished on court moves to the history.
              if (await pages.openCourt(id)) void reload();
            })
          }
          onNotes={() => void showNotes(session)}
        />
      )}
    />
  );
}

/**
 * The order here is the order on screen, and the keys must match the branches of `openSection`.
 */
const TILES: ReadonlyArray<{ key: CenterTile; label: string; icon: string }> = [
  { key: 'new', label: 'Novo treino', icon: add },
  { key: 'library', label: 'Biblioteca', icon: barbellOutline },
  { key: 'models', label: 'Modelos de treino', icon: copyOutline },
  { key: 'frequency', label: 'Frequência', icon: clipboardOutline },
  { key: 'court', label: 'Modo quadra', icon: basketballOutline },
  { key: 'history', label: 'Histórico', icon: timeOutline },
];

function ActionBar({ current, onTile }: { current: string; onTile: (key: CenterTile) => void }) {
  return (
    <div className="training-tiles">
      {TILES.map((tile) => {
        // Only "court" and "history" tiles can appear as chosen, as the other keys are handled
        // before `current` is set.
        const chosen = tile.key === current;
        // The two lists are a switch: the chosen one says so.
        const pressed = tile.key === 'court' || tile.key === 'history' ? chosen : undefined;
        // For the four tiles that open something, `pressed` is undefined and React leaves the
        // attribute out, so they are announced as plain buttons.
        return (
          <button
            key={tile.key}
            type="button"
            className={chosen ? 'training-tile training-tile--chosen' : 'training-tile'}
            aria-pressed={pressed}
            onClick={() => onTile(tile.key)}
          >
            <Icon icon={tile.icon} className="training-tile__icon" />
            <span className="training-tile__label">{tile.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Accepts an empty record, which gives "0 programados" and "0 exercícios".
 */
function Metrics({ metrics }: { metrics: JsonMap }) {
  const [planned, exercises] = metricTexts(metrics);
  return (
    <div className="training-metrics">
      <span className="training-metric">
        <Icon icon={calendarOutline} className="training-metric__icon" />
        {planned}
      </span>
      <span className="training-metric">
        <Icon icon={barbellOutline} className="training-metric__icon" />
        {exercises}
      </span>
    </div>
  );
}

function EmptyCenter() {
  return (
    <QorCard>
      <div className="training-empty">
        <Icon icon={basketballOutline} className="training-empty__icon" />
        <h2 className="training-empty__title">Centro de Treinamento vazio</h2>
        <p className="training-empty__text">
          Ainda não existem sessões cadastradas. Use “Novo treino” para programar o primeiro treino, selecionar o público e montar os exercícios.
        </p>
      </div>
    </QorCard>
  );
}

/**
 * The actions receive the numeric id that the card has read; `onNotes` takes nothing, since its
 * caller already holds the whole session.
 */
interface SessionCardProps {
  session: JsonMap;
  onEdit: (id: number) => void;
  onRollCall: (id: number) => void;
  onCourt: (id: number) => void;
  onNotes: () => void;
}

function SessionCard({ session, onEdit, onRollCall, onCourt, onNotes }: SessionCardProps) {
  // `finished` decides the buttons: a session still to run offers "Editar" and "Modo quadra", a
  // finished one "Ver anotações" instead. "Chamada" is there in both cases.
  const view = sessionCardView(session);
  return (
    <RecordCard
      className="training-session"
      title={view.title}
      lines={[view.when, view.place]}
      actions={
        <>
          {!view.finished && <CardButton icon={createOutline} label="Editar" variant="outline" onClick={() => onEdit(view.id)} />}
          <CardButton icon={clipboardOutline} label="Chamada" className="training-session__tonal" onClick={() => onRollCall(view.id)} />
          {!view.finished && <CardButton icon={basketballOutline} label="Modo quadra" onClick={() => onCourt(view.id)} />}
          {view.finished && <CardButton icon={documentTextOutline} label="Ver anotações" variant="outline" onClick={onNotes} />}
        </>
      }
    >
      <span className="training-session__status">{view.status}</span>
    </RecordCard>
  );
}
