// Live scouting of a competition: its scout sessions, each opening its session page, and the start
// of a new session from the floating "Iniciar Scout" or from the game the page was opened with.
import { analyticsOutline, eyeOutline, playOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { useNavigator } from '../../../core/navigation/navigator';
import { FloatingButton, PageFrame, PageList, useDialogs, useMounted, usePageLoad, useSnack } from '../../../core/page';
import { usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { NO_GAMES, NO_SESSIONS, readScoutList, sessionCardView, sessionPath } from './scout-logic';
import { START_SCOUT_TITLE, StartScoutDialog } from './start-scout-dialog';
import '../shared/competitions.css';
import './scout.css';

export function ScoutScreen({ competition, game }: { competition: JsonMap; game?: JsonMap }) {
  return (
    <PageFrame title="Scout competitivo" subtitle={textOr(competition.nome, 'Competição')} className="qor-frame--fab">
      <SessionList competition={competition} game={game ?? null} />
    </PageFrame>
  );
}

function SessionList({ competition, game }: { competition: JsonMap; game: JsonMap | null }) {
  const post = usePost();
  const nav = useNavigator();
  const mounted = useMounted();
  const snack = useSnack();
  const { openDialog } = useDialogs();
  const page = usePageLoad(async () => readScoutList((await post('sports_scout_list', { competicao_id: competition.id ?? null })).dados));
  const { reload } = page;

  const openSession = async (path: string) => {
    await nav.pushAndWait(path);
    if (mounted()) void reload();
  };

  const start = async (handed: JsonMap | null, games: readonly JsonMap[]) => {
    if (games.length === 0) {
      snack(NO_GAMES);
      return;
    }
    let startedWithoutId = false;
    const id = await openDialog<number>(
      (close) => (
        <StartScoutDialog
          competition={competition}
          games={games}
          game={handed}
          post={post}
          onStartedWithoutId={() => (startedWithoutId = true)}
          onClose={close}
        />
      ),
      { dismissible: false, label: START_SCOUT_TITLE },
    );
    if (!mounted()) return;
    if (id !== undefined) await openSession(sessionPath(id));
    // The server made a session the list does not show yet.
    else if (startedWithoutId) void reload();
  };

  // The game handed in is started once, after the first load, and only when that load succeeded:
  // an empty list from a failure must not claim that the competition has no games.
  const firstLoadSeen = useRef(false);
  useEffect(() => {
    if (page.loading || firstLoadSeen.current) return;
    firstLoadSeen.current = true;
    if (game && page.error == null) void start(game, page.data?.games ?? []);
    // Only the end of the first load matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page.loading]);

  return (
    <>
      <PageList
        load={page}
        rows={page.data?.sessions ?? []}
        empty={NO_SESSIONS}
        failure="card"
        renderRow={(session) => <SessionCard session={session} onOpen={(path) => void openSession(path)} />}
      />
      <FloatingButton icon={analyticsOutline} label={START_SCOUT_TITLE} disabled={page.loading} onClick={() => void start(null, page.data?.games ?? [])} />
    </>
  );
}

function SessionCard({ session, onOpen }: { session: JsonMap; onOpen: (path: string) => void }) {
  const view = sessionCardView(session);
  return (
    <QorCard>
      <article className="scout-session">
        <div className="scout-head">
          <h2 className="scout-session__title">{view.title}</h2>
          <span className="scout-chip">{view.status}</span>
        </div>
        <p className="scout-session__line">{view.line}</p>
        <div className="scout-session__actions">
          <CardButton
            icon={view.button === 'Continuar' ? playOutline : eyeOutline}
            label={view.button}
            onClick={() => {
              if (view.path !== null) onOpen(view.path);
            }}
          />
        </div>
      </article>
    </QorCard>
  );
}
