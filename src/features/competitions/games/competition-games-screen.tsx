// The games of one competition: search and status filter over the server's whole list, one card
// per game with its sheet, scouting, editor, cancel and delete, and the floating "Novo jogo".
import {
  add,
  analyticsOutline,
  checkmarkCircle,
  closeCircle,
  closeCircleOutline,
  createOutline,
  documentTextOutline,
  time,
  trashOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { useNavigator } from '../../../core/navigation/navigator';
import { FloatingButton, PageFrame, PageList, SearchCard, useDialogs, useMounted, usePageLoad, useSend, useSnack } from '../../../core/page';
import { usePost } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { competitionMaps } from '../shared/competition-maps';
import { GAME_DIALOG_WIDTH, GameDialog, gameDialogTitle } from './game-dialog';
import {
  CANCEL_GAME,
  DELETE_GAME,
  filterGames,
  GAME_STATUS_FILTERS,
  gameCardView,
  readGameStatusFilter,
  type GameConfirm,
  type GameStateIcon,
  type GameStatusFilter,
} from './games-logic';
import '../shared/competitions.css';

/**
 * Draws only the frame. The load and the dialogs belong to GamesList, so the title and subtitle do
 * not depend on the games having been read.
 */
export function CompetitionGamesScreen({ competition }: { competition: JsonMap }) {
  return (
    <PageFrame title="Jogos da competição" subtitle={textOr(competition.nome, 'Competição')} className="qor-frame--fab">
      <GamesList competition={competition} />
    </PageFrame>
  );
}

/**
 * Rows in page.data are already filtered, since the load applies the status and the search text
 * itself. Typing alone therefore changes nothing on screen: a new status or a press on search
 * reads the server's list again and filters the fresh copy. A save, a cancellation or a deletion
 * ends in the same reload.
 */
function GamesList({ competition }: { competition: JsonMap }) {
  const post = usePost();
  const nav = useNavigator();
  const mounted = useMounted();
  const snack = useSnack();
  const { openDialog, confirmDialog } = useDialogs();
  const [searchText, setSearchText] = useState('');
  const [status, setStatus] = useState<GameStatusFilter>('todos');

  // The status is an argument of the load; the search text is read when the load runs.
  const page = usePageLoad(async () => {
    // A competition without an id sends an explicit null. The status and the search text are not
    // part of the request, as the filtering on the next line is done here.
    const reply = await post('competicoes_games', { competicao_id: competition.id ?? null });
    return filterGames(competitionMaps(reply.jogos), status, searchText);
  }, [status]);
  const { reload } = page;

  // One cancel or delete at a time: further taps are ignored until it has finished.
  const change = useSend({ onError: (e) => snack(String(e)) });
  // Cancelling and deleting share this path. The GameConfirm passed in supplies the question, the
  // operation to post and the closing message.
  const changeGame = (game: JsonMap, ask: GameConfirm) =>
    void change.run(async () => {
      // The question is asked inside run, so the guard is held while it is open and not just
      // during the request. A tap on another card's delete button cannot start a second change in
      // the meantime.
      const yes = await confirmDialog({
        header: ask.header,
        message: ask.message,
        cancelText: 'Voltar',
        confirmText: ask.confirmText,
        destructive: true,
      });
      if (!yes) return;
      // A failure here skips the message and the reload below and goes to the onError of change,
      // so the list stays as it was.
      await post(ask.action, { jogo_id: game.id ?? null });
      // By now the server has made the change. Leaving the page only drops the message and the
      // reload.
      if (!mounted()) return;
      snack(ask.done);
      // Awaited so that the guard lasts until the list has been read again. Released earlier, it
      // would let the user act on a card that still shows the old state.
      await reload();
    });

  // The editor sends the game itself and answers true or false. It is opened as not dismissible
  // because it holds unsaved input, and only true leads to a reload.
  const edit = async (game: JsonMap | null) => {
    const saved = await openDialog<boolean>(
      (close) => <GameDialog competition={competition} game={game} post={post} onClose={close} />,
      { width: GAME_DIALOG_WIDTH, dismissible: false, label: gameDialogTitle(game) },
    );
    if (saved === true && mounted()) void reload();
  };

  // The two controls reach the load by different routes. Choosing a status only sets the state,
  // and the load follows because status is in its dependency list. Search text is not in that
  // list, so it takes effect through onSearch.
  const searchCard = (
    <QorCard>
      <SearchCard
        label="Buscar jogo"
        value={searchText}
        onInput={setSearchText}
        onSearch={reload}
        filter={{ label: 'Status', value: status, choices: GAME_STATUS_FILTERS, onChange: (value) => setStatus(readGameStatusFilter(value)) }}
      />
    </QorCard>
  );

  return (
    <>
      <PageList
        load={page}
        rows={page.data ?? []}
        lead={searchCard}
        empty="Nenhum jogo encontrado."
        failure="card"
        renderRow={(game) => (
          <GameCard
            game={game}
            onSheet={() => nav.push('/competition-scoresheet', game)}
            onScout={() => nav.push('/competition-scout', { competition, game })}
            onEdit={() => void edit(game)}
            onCancel={() => changeGame(game, CANCEL_GAME)}
            onDelete={() => changeGame(game, DELETE_GAME)}
          />
        )}
      />
      <FloatingButton icon={add} label="Novo jogo" onClick={() => void edit(null)} />
    </>
  );
}

/**
 * Typed as a full Record, so adding a state to GameStateIcon fails to compile until it has an icon
 * here. The same key also ends the status class name, as in games-card__status--finished, so
 * renaming one means changing the stylesheet as well.
 */
const STATE_ICONS: Record<GameStateIcon, string> = {
  finished: checkmarkCircle,
  cancelled: closeCircle,
  scheduled: time,
};

interface GameCardProps {
  game: JsonMap;
  onSheet: () => void;
  onScout: () => void;
  onEdit: () => void;
  onCancel: () => void;
  onDelete: () => void;
}

/**
 * Everything the card says about a game is worked out by gameCardView, and the card only places
 * it. The sheet and Scout buttons are there for every game, while edit, cancel and delete appear
 * only if the view lists them.
 */
function GameCard({ game, onSheet, onScout, onEdit, onCancel, onDelete }: GameCardProps) {
  const view = gameCardView(game);
  // The parameter type is taken from view.actions itself, so a misspelled action name is a compile
  // error and not a button that never shows.
  const offers = (action: (typeof view.actions)[number]) => view.actions.includes(action);
  return (
    <QorCard>
      <article className="games-card">
        <div className="games-card__head">
          <h2 className="games-card__title">{view.title}</h2>
          <span className={`games-card__status games-card__status--${view.icon}`}>
            <Icon icon={STATE_ICONS[view.icon]} className="games-card__status-icon" />
            {view.status}
          </span>
        </div>
        <p className="games-card__teams">{view.teams}</p>
        <p className="games-card__line">{view.when}</p>
        {view.place !== null && <p className="games-card__line">{view.place}</p>}
        <div className="competition-card__actions">
          <CardButton icon={documentTextOutline} label={view.sheetLabel} onClick={onSheet} />
          <CardButton icon={analyticsOutline} label="Scout" variant="outline" onClick={onScout} />
          {offers('edit') && <CardButton icon={createOutline} label="Editar" variant="outline" onClick={onEdit} />}
          {offers('cancel') && <CardButton icon={closeCircleOutline} label="Cancelar" variant="outline" onClick={onCancel} />}
          {offers('delete') && <CardButton icon={trashOutline} label="Excluir" variant="outline" onClick={onDelete} />}
        </div>
      </article>
    </QorCard>
  );
}
