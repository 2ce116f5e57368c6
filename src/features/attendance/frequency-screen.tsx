// Attendance: without a session id the association's report (indicators and records), with one
// the roll call of that session, where each athlete's attendance is recorded and the files of a
// justification are opened.
import { analyticsOutline, checkmarkCircleOutline, closeCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { readMap, readMapList, textOf, textOr } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';
import { useOpenAttachment } from '../../core/files/use-attachment';
import { EmptyState, PageFrame, PageList, useBannerLoad, useDialogs, useMounted } from '../../core/page';
import { usePost } from '../../core/scope/scope';
import { AttachmentButton } from '../../core/widgets/attachment-button';
import { CardButton } from '../../core/widgets/card-button';
import { ErrorBanner } from '../../core/widgets/error-banner';
import { Icon } from '../../core/widgets/icon';
import { RecordCard } from '../../core/widgets/record-card';
import { indicatorTexts, reportRowView, STATUS_BUTTONS, statusLabel, type RecordedCode } from './attendance-logic';
import { DismissDialog, DISMISS_TITLE } from './dismiss-dialog';
import './attendance.css';

/**
 * Subtitle of the roll call until a title has loaded, and afterwards if the session's title is
 * blank.
 */
const ROLL_CALL_FALLBACK = 'Controle do treino';

/**
 * Chooses between two views that load their own data. The title of the session is known only to
 * RollCall's reply, so it is kept here, where the frame is drawn, and handed up through onTitle.
 */
export function FrequencyScreen({ id }: { id?: number }) {
  const [sessionTitle, setSessionTitle] = useState('');
  // Compared with undefined rather than tested for truth, so an id of 0 would still open the roll
  // call.
  const rollCall = id !== undefined;
  return (
    <PageFrame
      title={rollCall ? 'Chamada' : 'Frequência'}
      subtitle={rollCall ? sessionTitle || ROLL_CALL_FALLBACK : 'Indicadores e histórico'}
    >
      {rollCall ? <RollCall id={id} onTitle={setSessionTitle} /> : <Report />}
    </PageFrame>
  );
}

/**
 * Used by both views. The texts can serve as keys because each starts with its own label, which
 * keeps them distinct even when the numbers are equal.
 */
function Indicators({ indicators }: { indicators: JsonMap }) {
  return (
    <ul className="attendance-metrics" aria-label="Indicadores">
      {indicatorTexts(indicators).map((text) => (
        <li key={text} className="attendance-metric">
          <Icon icon={analyticsOutline} />
          {text}
        </li>
      ))}
    </ul>
  );
}

function Status({ code }: { code: unknown }) {
  return <span className="attendance-status">{statusLabel(code)}</span>;
}

/**
 * One request brings both the indicators and the records. Until it answers, an empty map stands in
 * for the data, so the list can be drawn from the start.
 */
function Report() {
  const post = usePost();
  const { page, error } = useBannerLoad(async () => readMap((await post('frequencia_report')).dados));
  const data = page.data ?? {};
  return (
    <PageList
      load={page}
      rows={readMapList(data.items)}
      lead={
        <>
          <ErrorBanner message={error} />
          <Indicators indicators={readMap(data.indicadores)} />
        </>
      }
      failure="none"
      whileLoading="before"
      empty="Nenhum registro de frequência."
      renderRow={(record) => {
        const view = reportRowView(record);
        return <RecordCard className="attendance-record" title={view.title} lines={[view.line]} leading={<Status code={record.frequencia_status} />} />;
      }}
    />
  );
}

/**
 * Typed by RecordedCode, so adding a code to STATUS_BUTTONS without an icon here does not compile.
 */
const STATUS_ICONS: Record<RecordedCode, string> = { C: checkmarkCircleOutline, F: closeCircleOutline, D: removeCircleOutline };

/**
 * Loads one session's athletes and records a status for each. After a successful change the whole
 * detail is loaded again instead of being patched locally, so rows and indicators come from the
 * same reply.
 */
function RollCall({ id, onTitle }: { id: number; onTitle: (title: string) => void }) {
  const post = usePost();
  const mounted = useMounted();
  const { openDialog } = useDialogs();
  const { page, error, setError } = useBannerLoad(async (signal) => {
    const dados = readMap((await post('frequencia_detail', { id })).dados);
    // An aborted load must not replace the title in the frame. Trimming matters because a title of
    // blanks would otherwise count as filled and hide the fallback.
    if (!signal.aborted) onTitle(textOf(readMap(dados.sessao).titulo).trim());
    return dados;
  });
  const { loading, reload } = page;
  const openAttachment = useOpenAttachment('frequencia_attachment', 'qor_', setError);
  // An athlete whose request is running ignores further taps on its buttons.
  const running = useRef(new Set<string>());
  const athletes = readMapList(page.data?.atletas);

  // Records one athlete's status: take the athlete's key, ask for a reason if the code is 'D',
  // send, then reload. Different athletes have different keys, so their requests may overlap.
  const setStatus = async (athlete: JsonMap, code: RecordedCode) => {
    // The key is text so that the Set compares by content; the request below still sends the id as
    // the server gave it.
    const key = textOf(athlete.atleta_usuario_id);
    if (running.current.has(key)) return;
    // Taken before the dialog opens, so a second tap cannot open another dialog for the same
    // athlete. A ref changes at once, whereas state would change only with the next render and let
    // a quick second tap through.
    running.current.add(key);
    try {
      // Stays empty for 'C' and 'F'; only a dismissal carries a reason.
      let observacao = '';
      if (code === 'D') {
        const reason = await openDialog<string>((close) => <DismissDialog onClose={close} />, { label: DISMISS_TITLE, width: 480 });
        // Cancelled or left blank: nothing is sent. The return still passes through finally, which
        // frees the athlete's buttons.
        if (!reason) return;
        observacao = reason;
      }
      await post('frequencia_status', { id, atleta_id: athlete.atleta_usuario_id, status: code, observacao });
      // Not awaited, so the athlete's key is freed once the reload has started, not when it ends.
      // A failed reload therefore does not land in the catch below.
      if (mounted()) void reload();
    } catch (failure) {
      if (mounted()) setError(String(failure));
    } finally {
      // Runs after success, failure and a cancelled dialog alike. Without it the athlete's buttons
      // would ignore taps until the page is opened again.
      running.current.delete(key);
    }
  };

  return (
    <PageList
      load={page}
      rows={athletes}
      lead={
        <>
          <ErrorBanner message={error} />
          <Indicators indicators={readMap(page.data?.indicadores)} />
        </>
      }
      // Also during the first load of every roll call.
      trail={athletes.length === 0 && <EmptyState text="Nenhum atleta convocado." />}
      failure="none"
      whileLoading="before"
      renderRow={(athlete) => {
        const reason = textOf(athlete.justificativa_motivo);
        // Compared with each button's code to mark the current one. Codes such as 'J' or 'JA'
        // belong to no button, so such an athlete shows a status label but no pressed button.
        const current = textOf(athlete.frequencia_status);
        const name = textOr(athlete.nome_completo, 'Atleta');
        return (
          <RecordCard
            className="attendance-athlete"
            title={name}
            trailing={<Status code={athlete.frequencia_status} />}
            lines={reason === '' ? [] : [`Justificativa: ${reason}`]}
            actions={STATUS_BUTTONS.map((button) => (
              <CardButton
                key={button.code}
                label={button.label}
                icon={STATUS_ICONS[button.code]}
                variant="outline"
                className={`attendance-button attendance-button--${button.tone}${current === button.code ? ' attendance-button--current' : ''}`}
                pressed={current === button.code}
                ariaLabel={`${button.label}: ${name}`}
                disabled={loading}
                onClick={() => void setStatus(athlete, button.code)}
              />
            ))}
          >
            {readMapList(athlete.anexos_lista).map((attachment, index) => (
              <AttachmentButton
                key={index}
                className="attendance-attachment"
                label={textOr(attachment.nome_original, 'Anexo')}
                onOpen={() => void openAttachment(attachment)}
              />
            ))}
          </RecordCard>
        );
      }}
    />
  );
}
