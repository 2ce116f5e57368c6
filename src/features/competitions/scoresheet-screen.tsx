// "Súmula Eletrônica": one game's sheet from the start card to the closed match. The server keeps
// the sheet and every rule of the game; each action sends one request and the page shows the
// whole sheet the reply brings.
import { listOutline, playCircleOutline, timeOutline } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../core/api/types';
import { makePost } from '../../core/auth/post';
import { ErrorCard, PageFrame, PageSpinner, useDialogs, useMounted, usePageFrame } from '../../core/page';
import { useApi, useAuth } from '../../core/scope/scope';
import { CardButton } from '../../core/widgets/card-button';
import { Icon } from '../../core/widgets/icon';
import { QorCard } from '../../core/widgets/qor-card';
import { EVENT_DIALOG_WIDTH, SANCTION_TITLE, SanctionDialog, SUBSTITUTION_TITLE, SubstitutionDialog } from './match-events';
import { Scoreboard } from './scoreboard';
import { gameContextView, sheetEstado, sheetStage, sheetStatus, sheetSubtitle, sheetSumula, type GameContextView, type Side } from './scoresheet-logic';
import { INITIAL_SHEET_STATE, SheetRequests, type SheetState } from './sheet-requests';
import './scoresheet.css';

/**
 * Shown before a point that would end the match. The wording agrees with the page below, which
 * passes no undo action to the scoreboard once the status is "jogo_encerrado".
 */
const CLOSING = {
  header: 'Confirmar encerramento',
  message: 'Este ponto encerra a partida. Ao confirmar, o resultado será registrado e o ponto final não poderá ser desfeito.',
  cancelText: 'Voltar',
  confirmText: 'Confirmar ponto final',
};

/**
 * Ties one SheetRequests object to the life of the component that calls this hook. The object
 * reports through onChange, which is the state setter itself, so a state it reports redraws the
 * caller. The game's id is read once, when the object is built; showing another game takes a new
 * mount, not just a new prop.
 */
function useSheetRequests(game: JsonMap): { state: SheetState; requests: SheetRequests } {
  const api = useApi();
  const auth = useAuth();
  const { confirmDialog } = useDialogs();
  // The requests object is built once and outlives many renders, so it must not capture the
  // confirmDialog of the first one. It goes through this ref instead, and the ref is moved to the
  // latest function after each render.
  const confirm = useRef(confirmDialog);
  // No dependency list on purpose: the effect has to run after each render to keep the ref
  // current.
  useEffect(() => {
    confirm.current = confirmDialog;
  });
  const [state, setState] = useState<SheetState>(INITIAL_SHEET_STATE);
  // The initializer runs on the first render alone. Building the object in the hook's body would
  // make a new one per render and lose whatever the previous one was holding.
  const [requests] = useState(
    () =>
      new SheetRequests({
        // "jogo_id" is the listed id as it came, number or text.
        post: makePost(api, auth, { extra: { jogo_id: game.id ?? null } }),
        // The ref is read when the question is asked, not when the object is built.
        confirmClosing: () => confirm.current(CLOSING),
        onChange: setState,
      }),
  );
  // Attach comes before load, so that the object is already attached when the first request
  // starts. Both sit in the effect and not in the initializer, so that each detach is matched by a
  // new attach if React runs the effect again.
  useEffect(() => {
    requests.attach();
    void requests.load();
    return () => requests.detach();
  }, [requests]);
  return { state, requests };
}

export function ScoresheetScreen({ game }: { game: JsonMap }) {
  // Only the header's names live up here: a point then redraws the sheet, never the frame.
  const [subtitle, setSubtitle] = useState(() => sheetSubtitle({}));
  return (
    <PageFrame title="Súmula Eletrônica" subtitle={subtitle}>
      <SheetContent game={game} onSubtitle={setSubtitle} />
    </PageFrame>
  );
}

/**
 * Turns the request state into the page: the sheet gives the subtitle, the context card and the
 * stage, and the stage decides which card stands below the context. Nothing here edits the sheet;
 * buttons call the requests object, and its next state brings the change.
 */
function SheetContent({ game, onSubtitle }: { game: JsonMap; onSubtitle: (subtitle: string) => void }) {
  const { state, requests } = useSheetRequests(game);
  const frame = usePageFrame();
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  // The arrow hands React whatever setRefresh returns as the effect's result, so keep it an
  // expression without braces. With no frame around the content, nothing is registered.
  useEffect(() => frame?.setRefresh(() => requests.refresh()), [frame, requests]);
  // A plain text, so the effect below compares it by value: a reply that leaves both names as they
  // were does not touch the header.
  const subtitle = sheetSubtitle(state.sheet);
  useEffect(() => onSubtitle(subtitle), [onSubtitle, subtitle]);

  // Stable actions, so that the scoreboard's parts redraw only when what they show changes.
  const estadoNow = useRef<JsonMap>({});
  // The game's state is left out of the dependencies and reached through estadoNow. Were it
  // listed, each reply would make new actions and the memoised parts of the scoreboard would
  // redraw for nothing.
  const actions = useMemo(() => {
    const send = (action: string, payload?: JsonMap) => void requests.run(action, payload);
    // Opens a dialog and waits for its body. A cancelled dialog closes without one, so nothing is
    // sent; the same holds if the page was left while the dialog stood open. While a request is
    // running the dialog does not open at all.
    const ask = async (render: (close: (body?: JsonMap) => void) => ReactNode, label: string, action: string) => {
      if (requests.busy) return;
      const body = await openDialog<JsonMap>(render, { width: EVENT_DIALOG_WIDTH, label });
      if (body && mounted()) send(action, body);
    };
    return {
      // Points have their own method on the requests object; the other actions go through run with
      // an action name.
      point: (side: Side) => void requests.point(side),
      undo: () => send('sports_scoresheet_undo'),
      timeout: (side: Side) => send('sports_scoresheet_timeout', { lado: side }),
      substitution: () =>
        void ask((close) => <SubstitutionDialog estado={estadoNow.current} onClose={close} />, SUBSTITUTION_TITLE, 'sports_scoresheet_substitution'),
      sanction: () => void ask((close) => <SanctionDialog onClose={close} />, SANCTION_TITLE, 'sports_scoresheet_sanction'),
    };
  }, [requests, openDialog, mounted]);
  // Keeps the same object while the sheet is the same, so a change of busy alone neither
  // recomputes it nor runs the effect below.
  const estado = useMemo(() => sheetEstado(state.sheet), [state.sheet]);
  useEffect(() => {
    estadoNow.current = estado;
  }, [estado]);

  // Must stay below the hooks above: React needs them called in the same order on each render,
  // also while loading.
  if (state.loading) return <PageSpinner />;

  const { sheet, busy } = state;
  const status = sheetStatus(sheet);

  // Stays null where a stage has no card; the page then shows the context card alone.
  let stage: ReactNode = null;
  switch (sheetStage(sheet)) {
    case 'start':
      stage = (
        <StageCard
          icon={playCircleOutline}
          text="A súmula deste jogo ainda não foi iniciada."
          label="Iniciar súmula"
          onAction={busy ? undefined : () => void requests.start()}
        />
      );
      break;
    case 'pre_game':
      // The pre-game record, the rosters and the draw go here.
      break;
    case 'lineup':
      // Its starting-order form is still to come: until then the button has nothing to open.
      stage = (
        <StageCard
          icon={listOutline}
          title="Ordem inicial"
          text="Defina as seis posições das duas equipes antes do primeiro saque."
          label="Definir ordem inicial"
        />
      );
      break;
    case 'first_set':
      stage = (
        <StageCard
          icon={timeOutline}
          title="Início do primeiro set"
          text="Sorteio e ordem inicial validados. Confirme o horário para abrir o placar."
          label="Iniciar primeiro set"
        />
      );
      break;
    case 'scoreboard':
      stage = (
        <Scoreboard
          estado={estado}
          sumula={sheetSumula(sheet)}
          busy={busy}
          onPoint={actions.point}
          onUndo={status === 'jogo_encerrado' ? undefined : actions.undo}
          onTimeout={actions.timeout}
          onSubstitution={actions.substitution}
          onSanction={actions.sanction}
        />
      );
      break;
  }

  // The error stands above the context and the stage and does not replace them.
  return (
    <div className="scoresheet">
      {state.error && <ErrorCard error={state.error} />}
      <GameContext {...gameContextView(sheet)} />
      {stage}
    </div>
  );
}

/**
 * The view is spread into separate props because gameContextView may build a new object per call.
 * The memo then compares the fields one by one, and a point that changes none of them leaves the
 * card alone.
 */
const GameContext = memo(function GameContext(view: GameContextView) {
  return (
    <QorCard className="game-context">
      <div className="game-context__head">
        <h2 className="game-context__competition">{view.competition}</h2>
        <span className="scoresheet-chip">{view.chip}</span>
      </div>
      <p className="game-context__line">{view.line}</p>
      <p className="game-context__line">{view.venue}</p>
    </QorCard>
  );
});

interface StageCardProps {
  icon: string;
  title?: string;
  text: string;
  label: string;
  /** Without it the button is disabled. */
  onAction?: () => void;
}

/**
 * A missing action is what disables the button, so callers pass undefined while busy and need no
 * second flag.
 */
function StageCard({ icon, title, text, label, onAction }: StageCardProps) {
  return (
    <QorCard className="stage-card">
      <Icon icon={icon} className="stage-card__icon" />
      {title && <h2 className="stage-card__title">{title}</h2>}
      <p className="stage-card__text">{text}</p>
      <CardButton label={label} variant="block" disabled={!onAction} onClick={onAction} />
    </QorCard>
  );
}
