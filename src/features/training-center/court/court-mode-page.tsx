// Court mode: the page a coach keeps open while a planned session runs. The server owns the run
// (which exercise is current, running or paused); the page shows it, sends the four commands and
// finishes the session with its result and observations.
import { documentTextOutline, pause, play, playCircleOutline, playSkipBack, playSkipForward, stopCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { readMap } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageFrame, ProgressLine, useDialogs, useMounted, usePageLoad, useSend, useSnack } from '../../../core/page';
import { usePlatform } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { ErrorBanner } from '../../../core/widgets/error-banner';
import { Icon } from '../../../core/widgets/icon';
import { QorButton } from '../../../core/widgets/qor-button';
import { ExerciseChips, ExerciseSection, useExerciseSheet } from '../shared/exercise-sheet';
import { openExternal } from '../shared/training-helpers';
import type { CourtProps } from '../shared/training-pages';
import { courtView, finishRequest, type CourtCommand, type FinishResult } from './court-logic';
import { FinishDialog } from './finish-dialog';
import './court.css';

const FINISH_TITLE = 'Encerrar treino';

/**
 * A command's reply becomes the shown state, while a finish leaves the page through onClose. Both
 * go through the one send below, so its busy flag holds back the run buttons and the finish button
 * together.
 */
export function CourtModePage({ sessionId, post, onClose }: CourtProps) {
  const mounted = useMounted();
  const snack = useSnack();
  const { openDialog } = useDialogs();
  const openSheet = useExerciseSheet();
  const { urlLauncher } = usePlatform();

  // One load when the page opens; every command's reply then replaces the whole state.
  const page = usePageLoad(async () => readMap((await post('sports_training_execution', { id: sessionId })).dados), [], { refresh: false });
  // Null until the first command is answered; from then on it outranks the loaded data.
  const [commanded, setCommanded] = useState<JsonMap | null>(null);
  // undefined until a command or finish has answered; after that its outcome is what shows.
  const [sendError, setSendError] = useState<string | null | undefined>(undefined);
  // A failed command changes only the error. setCommanded sits after the awaited post, so the last
  // known state stays on screen.
  const send = useSend({ onError: (error) => setSendError(String(error)) });
  // What a failed finish sent: the dialog opens with it again. A success clears it.
  const draft = useRef<FinishResult | null>(null);

  // With neither a reply nor loaded data the view is built from an empty map and shows "Pronto
  // para iniciar" and "Exercício 1 de 0".
  const execution = commanded ?? page.data ?? {};
  // The comparison with undefined matters: null means a command succeeded, and it must also hide
  // an earlier load error. A plain truthiness test would bring that load error back.
  const error = sendError !== undefined ? sendError : page.error != null ? String(page.error) : null;
  const busy = page.loading || send.busy;
  const view = courtView(execution);

  // Nothing is switched ahead of the reply. After 'play' the button turns into "Pausar" only once
  // the returned state says 'executando'.
  const command = (name: CourtCommand) =>
    void send.run(async () => {
      const reply = await post('sports_training_execute', { id: sessionId, command: name });
      // The page may have been closed while the request ran, so state is set only if it is still
      // there.
      if (!mounted()) return;
      setCommanded(readMap(reply.dados));
      setSendError(null);
    });

  // The dialog is awaited outside send.run, so the page does not count as busy while the coach is
  // still typing. Dismissing it gives no answer and ends here without a request.
  const finish = async () => {
    const answer = await openDialog<FinishResult>((close) => <FinishDialog initial={draft.current} onClose={close} />, { label: FINISH_TITLE });
    if (!answer || !mounted()) return;
    // Stored before the request starts, so the text survives if the post fails.
    draft.current = answer;
    const done = await send.run(async () => {
      await post('sports_training_post', finishRequest(sessionId, answer));
      // Reached only when the post did not reject, which makes true the mark of success for the
      // check below.
      return true;
    });
    // Without a success the draft stays in place and the page stays open, ready for another try.
    if (done !== true || !mounted()) return;
    draft.current = null;
    snack('Treino encerrado com sucesso.');
    // Comes last, after the draft is cleared and the message is shown, because it hands control
    // back to the opener; true is passed only on this path, after a successful finish.
    onClose(true);
  };

  return (
    <PageFrame title={view.title} bar={{ scheme: 'light' }} watermark={false} className="court">
      {busy && <ProgressLine />}
      {error && <ErrorBanner message={error} />}
      <div className="court__exercise">
        <p className="court__position">{view.position}</p>
        <h2 className="court__name">{view.name}</h2>
        <ExerciseChips items={view.chips} className="court__chips" />
        {view.sections.map((section) => (
          <ExerciseSection key={section.title} title={section.title} value={section.value} />
        ))}
        {(view.videoShown || view.hasSheet) && (
          <div className="court__links">
            {view.videoShown && (
              <CardButton icon={playCircleOutline} label="Assistir vídeo de apoio" variant="outline" onClick={() => void openExternal(view.video, urlLauncher)} />
            )}
            {view.hasSheet && (
              <CardButton icon={documentTextOutline} label="Ver ficha técnica completa" variant="outline" onClick={() => void openSheet(view.exercise, view.block)} />
            )}
          </div>
        )}
      </div>
      <div className="court__run">
        <RunButton icon={playSkipBack} label="Exercício anterior" disabled={busy} onClick={() => command('previous')} />
        {view.running ? (
          <RunButton icon={pause} label="Pausar" main disabled={busy} onClick={() => command('pause')} />
        ) : (
          <RunButton icon={play} label="Iniciar" main disabled={busy} onClick={() => command('play')} />
        )}
        <RunButton icon={playSkipForward} label="Próximo exercício" disabled={busy} onClick={() => command('next')} />
      </div>
      <QorButton label={FINISH_TITLE} icon={stopCircleOutline} className="court__finish" onPressed={busy ? null : () => void finish()} />
    </PageFrame>
  );
}

interface RunButtonProps {
  icon: string;
  label: string;
  main?: boolean;
  disabled: boolean;
  onClick: () => void;
}

/**
 * The button shows an icon alone, so the label serves as its accessible name and its tooltip. main
 * changes nothing but the styling.
 */
function RunButton({ icon, label, main = false, disabled, onClick }: RunButtonProps) {
  return (
    <button type="button" className={main ? 'court__run-button court__run-button--main' : 'court__run-button'} aria-label={label} title={label} disabled={disabled} onClick={onClick}>
      <Icon icon={icon} />
    </button>
  );
}
