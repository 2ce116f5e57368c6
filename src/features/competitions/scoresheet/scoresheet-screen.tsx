// "Súmula Eletrônica": one game's sheet from the start card to the closed match. The server keeps
// the sheet and every rule of the game; each action sends one request and the page shows the
// whole sheet the reply brings.
import { listOutline, playCircleOutline, timeOutline } from 'ionicons/icons';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { makePost } from '../../../core/auth/post';
import { ApiException } from '../../../core/api/api-client';
import { textOf } from '../../../core/api/readers';
import { decodeBase64 } from '../../../core/files/base64';
import { delayBusy, ErrorCard, PageFrame, PageSpinner, useDialogs, useMounted, usePageFrame, useSnack, useSubPage } from '../../../core/page';
import { useApi, useAuth, usePlatform } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { EVENT_DIALOG_WIDTH, SANCTION_TITLE, SanctionDialog, SUBSTITUTION_TITLE, SubstitutionDialog } from './match-events';
import { Scoreboard } from './scoreboard';
import { gameContextView, sheetEstado, sheetStage, sheetStatus, sheetSubtitle, sheetSumula, type GameContextView, type Side } from './scoresheet-logic';
import { DRAW_TITLE, DrawDialog, EMAIL_TITLE, EmailDialog, LineupScreen, PreGameCard, PreGameDetailsScreen, RosterScreen } from './sheet-stages';
import { clockTime, safePdfName, sheetTeam, type TeamRef } from './sheet-stages-logic';
import { INITIAL_SHEET_STATE, SheetRequests, type SheetState } from './sheet-requests';
import '../shared/court.css';
import './scoresheet.css';

const CLOSING = {
  header: 'Confirmar encerramento',
  message: 'Este ponto encerra a partida. Ao confirmar, o resultado será registrado e o ponto final não poderá ser desfeito.',
  cancelText: 'Voltar',
  confirmText: 'Confirmar ponto final',
  className: 'court-targets',
};

/**
 * Used twice for the same file, when the place to save is chosen and when the bytes are written,
 * so both steps name the same type.
 */
const PDF_MIME = 'application/pdf';
const PDF_FAILURE = 'Não foi possível concluir a operação.';

/**
 * Builds one SheetRequests for the life of the mounted page and mirrors its state into React. The
 * object's own state changes at once, while the returned state passes through the busy delay and
 * may lag behind it. Code that decides whether to act should therefore ask requests.busy, and
 * drawing should use state.
 */
function useSheetRequests(game: JsonMap): { state: SheetState; requests: SheetRequests } {
  const api = useApi();
  const auth = useAuth();
  const { confirmDialog } = useDialogs();
  // The requests object is built once and would otherwise keep the confirmDialog of the first
  // render. The ref lets it reach the current one.
  const confirm = useRef(confirmDialog);
  // No dependency list, so the ref is renewed after each render.
  useEffect(() => {
    confirm.current = confirmDialog;
  });
  const [state, setState] = useState<SheetState>(INITIAL_SHEET_STATE);
  // A point's reply usually lands before its busy state would be drawn: the page then draws once.
  const [busyDelay] = useState(() => delayBusy<SheetState>(setState));
  // The initialiser runs on mount alone, so game.id is read once. A caller that shows another game
  // has to mount a new page, because a changed prop would not alter the id being sent.
  const [requests] = useState(
    () =>
      new SheetRequests({
        // "jogo_id" is the listed id as it came, number or text.
        post: makePost(api, auth, { extra: { jogo_id: game.id ?? null } }),
        confirmClosing: () => confirm.current(CLOSING),
        onChange: busyDelay.change,
      }),
  );
  // attach comes before load because the effect can run again on the same object, as in React's
  // strict development mode, where the cleanup has already detached it. Without it the second
  // load's reply would be dropped.
  useEffect(() => {
    requests.attach();
    void requests.load();
    // detach stops late replies from changing the state, and cancel then drops a busy state still
    // waiting to be drawn.
    return () => {
      requests.detach();
      busyDelay.cancel();
    };
  }, [requests, busyDelay]);
  return { state, requests };
}

export function ScoresheetScreen({ game }: { game: JsonMap }) {
  // Only the header's names live up here: a point then redraws the sheet, never the frame.
  const [subtitle, setSubtitle] = useState(() => sheetSubtitle({}));
  return (
    <PageFrame title="Súmula Eletrônica" subtitle={subtitle} className="court-targets">
      <SheetContent game={game} onSubtitle={setSubtitle} />
    </PageFrame>
  );
}

/**
 * Draws the sheet and wires its actions. Dialogs and sub-pages only collect a request body. The
 * send happens here after they close, and the reply comes back through state, which picks the
 * stage card again.
 */
function SheetContent({ game, onSubtitle }: { game: JsonMap; onSubtitle: (subtitle: string) => void }) {
  const { state, requests } = useSheetRequests(game);
  const frame = usePageFrame();
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  const subPage = useSubPage();
  const snack = useSnack();
  const platform = usePlatform();
  // The arrow hands back whatever setRefresh returns, and React runs that as the effect's cleanup.
  useEffect(() => frame?.setRefresh(() => requests.refresh()), [frame, requests]);
  // Compared as text, so a new sheet with the same two names does not set the parent's state and
  // the frame stays undrawn.
  const subtitle = sheetSubtitle(state.sheet);
  useEffect(() => onSubtitle(subtitle), [onSubtitle, subtitle]);

  // Stable actions, so that the scoreboard's parts redraw only when what they show changes.
  const estadoNow = useRef<JsonMap>({});
  // The two refs carry the latest sheet into the actions. If the sheet were a dependency of the
  // memo below, each reply would make new handlers.
  const sheetNow = useRef<JsonMap>({});
  const actions = useMemo(() => {
    const send = (action: string, payload?: JsonMap) => void requests.run(action, payload);
    // Shared path of the substitution and sanction dialogs. It resolves after the dialog closes,
    // and a dialog closed without a body sends nothing.
    const ask = async (render: (close: (body?: JsonMap) => void) => ReactNode, label: string, action: string) => {
      // Read from the requests object rather than from state, because a busy state that is still
      // delayed would let a second dialog open over a running request.
      if (requests.busy) return;
      const body = await openDialog<JsonMap>(render, { width: EVENT_DIALOG_WIDTH, label });
      // The page may have gone while the dialog was open, so mounted is asked again after the
      // wait.
      if (body && mounted()) send(action, body);
    };
    return {
      // Goes to requests.point instead of send, since a point has its own path: the server may
      // refuse it until the closing of the match is confirmed.
      point: (side: Side) => void requests.point(side),
      undo: () => send('sports_scoresheet_undo'),
      timeout: (side: Side) => send('sports_scoresheet_timeout', { lado: side }),
      substitution: () =>
        void ask((close) => <SubstitutionDialog estado={estadoNow.current} onClose={close} />, SUBSTITUTION_TITLE, 'sports_scoresheet_substitution'),
      sanction: () => void ask((close) => <SanctionDialog onClose={close} />, SANCTION_TITLE, 'sports_scoresheet_sanction'),
      // An empty list is truthy in JavaScript, so a roster handed back with no athletes is still
      // sent. Closing without a result gives undefined and sends nothing.
      roster: async (ref: TeamRef) => {
        const list = await subPage.open<JsonMap[]>((close) => <RosterScreen team={sheetTeam(sheetNow.current, ref)} onClose={close} />, {
          label: `Relação · ${textOf(sheetTeam(sheetNow.current, ref).nome)}`,
        });
        if (list && mounted()) send('sports_scoresheet_roster', { equipe_ref: ref, atletas: list });
      },
      details: async () => {
        const body = await subPage.open<JsonMap>((close) => <PreGameDetailsScreen sumula={sheetSumula(sheetNow.current)} onClose={close} />, {
          label: 'Dados pré-jogo',
        });
        if (body && mounted()) send('sports_scoresheet_pregame', body);
      },
      draw: async () => {
        const body = await openDialog<JsonMap>((close) => <DrawDialog sheet={sheetNow.current} onClose={close} />, {
          width: EVENT_DIALOG_WIDTH,
          label: DRAW_TITLE,
          dismissible: false,
        });
        if (body && mounted()) send('sports_scoresheet_draw', body);
      },
      lineup: async () => {
        const body = await subPage.open<JsonMap>((close) => <LineupScreen estado={estadoNow.current} nextSet={false} onClose={close} />, {
          label: 'Ordem inicial',
        });
        if (body && mounted()) send('sports_scoresheet_lineup', body);
      },
      // The clock is read at the tap, from the device's own time.
      startSet: () => send('sports_scoresheet_start', { horario: clockTime(new Date()) }),
      // The same screen as the first lineup, with nextSet switched on. The time is read after it
      // closes, so minutes spent choosing positions count, and it stands after the spread so that
      // it wins over a "horario" in the body.
      nextSet: async () => {
        if (requests.busy) return;
        const body = await subPage.open<JsonMap>((close) => <LineupScreen estado={estadoNow.current} nextSet onClose={close} />, {
          label: 'Preparar próximo set',
        });
        if (body && mounted()) send('sports_scoresheet_next_set', { ...body, horario: clockTime(new Date()) });
      },
      // The first callback saves the file and the second reports it. Saving yields true after the
      // write and false when no place was chosen. A throw ends as the page's error text with busy
      // cleared.
      pdf: () =>
        void requests.downloadPdf(
          async (dados) => {
            const bytes = decodeBase64(textOf(dados.base64));
            // An empty or broken file is no sheet: nothing is written.
            if (!bytes || bytes.length === 0) throw new ApiException(PDF_FAILURE);
            const path = await platform.saveDialog.choose({ suggestedName: safePdfName(dados.nome), mime: PDF_MIME });
            if (path === null) return false;
            // Awaited before true is returned, so a failed write rejects and is not reported as
            // saved.
            await platform.fileWriter.write(path, bytes, PDF_MIME);
            return true;
          },
          () => {
            if (mounted()) snack('PDF da súmula salvo.');
          },
        ),
      email: async () => {
        if (requests.busy) return;
        const initial = textOf(sheetSumula(sheetNow.current).email_envio_sumula);
        const text = await openDialog<string>((close) => <EmailDialog initial={initial} onClose={close} />, { width: EVENT_DIALOG_WIDTH, label: EMAIL_TITLE });
        // Covers both a dismissed dialog and an empty text.
        if (!text || !mounted()) return;
        // The message arrives after the sheet has been loaded again, which is why mounted is
        // checked once more inside the callback.
        await requests.sendEmail(text, (message) => {
          if (mounted()) snack(message);
        });
      },
    };
  }, [requests, openDialog, mounted, subPage, snack, platform]);
  // Tied to the sheet, so a redraw that only changes busy or error passes the scoreboard the same
  // object.
  const estado = useMemo(() => sheetEstado(state.sheet), [state.sheet]);
  // Written after the draw, so a tap works with the sheet that is on the screen.
  useEffect(() => {
    estadoNow.current = estado;
    sheetNow.current = state.sheet;
  }, [estado, state.sheet]);

  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // each render. Starting the sheet also sets loading, so the spinner replaces the start card
  // until the reply.
  if (state.loading) return <PageSpinner />;

  const { sheet, busy } = state;
  const status = sheetStatus(sheet);

  let stage: ReactNode = null;
  // A status without a card of its own lands on the scoreboard. For example, "set_encerrado" gives
  // the scoreboard with the next-set action, and "jogo_encerrado" gives it with PDF and e-mail but
  // no undo.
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
      stage = <PreGameCard sheet={sheet} onRoster={(ref) => void actions.roster(ref)} onDetails={() => void actions.details()} onDraw={() => void actions.draw()} />;
      break;
    case 'lineup':
      stage = (
        <StageCard
          icon={listOutline}
          title="Ordem inicial"
          text="Defina as seis posições das duas equipes antes do primeiro saque."
          label="Definir ordem inicial"
          onAction={() => void actions.lineup()}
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
          onAction={busy ? undefined : actions.startSet}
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
          onNextSet={status === 'set_encerrado' ? () => void actions.nextSet() : undefined}
          onPdf={status === 'jogo_encerrado' ? actions.pdf : undefined}
          onEmail={status === 'jogo_encerrado' ? () => void actions.email() : undefined}
        />
      );
      break;
  }

  return (
    <div className="scoresheet">
      {state.error && <ErrorCard error={state.error} />}
      <GameContext {...gameContextView(sheet)} />
      {stage}
    </div>
  );
}

/**
 * The view is spread into four string props. memo compares them one by one, so the card is skipped
 * when the texts are equal, although gameContextView builds a new object on each draw. Passed as
 * one object prop, it would redraw each time.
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
 * Whether the button works is decided by onAction alone, so a caller disables it during a request
 * by passing undefined.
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
