// The athlete's call-ups: without an id the list of those addressed to them, with one the call-up's
// public information, the justification of absence with its history and files, and a new one.
import { createOutline, documentTextOutline, megaphoneOutline } from 'ionicons/icons';
import { readInt, readMap, readMapList, textOf, textOr } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';
import { useOpenAttachment } from '../../core/files/use-attachment';
import { PageFrame, PageList, PageSpinner, useBannerLoad, useDialogs, useSend, useSubPage } from '../../core/page';
import { usePost } from '../../core/scope/scope';
import type { CssColor } from '../../core/theme/brand';
import { AttachmentButton } from '../../core/widgets/attachment-button';
import { ErrorBanner } from '../../core/widgets/error-banner';
import { Icon } from '../../core/widgets/icon';
import { NavCard } from '../../core/widgets/nav-card';
import { QorButton } from '../../core/widgets/qor-button';
import { QorCard } from '../../core/widgets/qor-card';
import { detailLines, filesPayload, historyRows, justificationView, listRowView } from './call-up-logic';
import { JustifyDialog, JUSTIFY_TITLE, type Justification } from './justify-dialog';
import './call-ups.css';

/**
 * Chooses between two views by the presence of an id. The list posts for its rows and opens a
 * tapped one as a sub page, which renders this same screen again, now with an id. The detail posts
 * with that id and hands the one map it gets back to the helpers that work out title, lines,
 * justification and history. A new justification goes from the dialog through the file conversion
 * to the server, and the page then loads again, so what is displayed comes from a reply and not
 * from what was typed.
 */
export const NO_REASON = 'Informe o motivo da ausência.';

const ROW_PALETTE: readonly CssColor[] = ['#c2410c', '#9a3412', '#b45309'];

/**
 * The test is against undefined and not for truth, so an id of 0 still opens the detail. The two
 * branches hold different components, and each keeps its own load and error.
 */
export function CallUpScreen({ id }: { id?: number }) {
  return id === undefined ? (
    <PageFrame title="Convocações" subtitle="Chamados destinados a você">
      <CallUpList />
    </PageFrame>
  ) : (
    <PageFrame title="Convocação" subtitle="Informações públicas do chamado">
      <CallUpDetail id={id} />
    </PageFrame>
  );
}

function CallUpList() {
  const subPage = useSubPage();
  const post = usePost();
  const { page, error } = useBannerLoad(async () => readMapList((await post('call_up_list')).dados));
  // Coming back from a call-up does not reload the list.
  const open = (callUp: JsonMap) =>
    void subPage.open<never>(() => <CallUpScreen id={readInt(callUp.id)} />, { label: 'Convocação' });
  // Before a reply is read page.data is undefined and the list gets no rows. The failure text goes
  // to the banner in lead, so the list is told to show none itself.
  return (
    <PageList
      load={page}
      rows={page.data ?? []}
      lead={<ErrorBanner message={error} />}
      failure="none"
      whileLoading="before"
      empty="Nenhuma convocação destinada a você."
      renderRow={(callUp) => {
        // Title, time and place are worked out here from the raw map, while the tap still passes
        // that raw map to open, which needs its id.
        const row = listRowView(callUp);
        return (
          <NavCard icon={megaphoneOutline} title={row.title} palette={ROW_PALETTE} size="medium" className="call-up-row" onOpen={() => open(callUp)}>
            <span className="call-up-row__line">{row.when}</span>
            <span className="call-up-row__line">{row.place}</span>
          </NavCard>
        );
      }}
    />
  );
}

function CallUpDetail({ id }: { id: number }) {
  const post = usePost();
  const { openDialog } = useDialogs();
  // setError belongs to the load's own banner and is also handed to the attachment and to the
  // sending, so a later failure replaces the message that stood there.
  const { page, error, setError } = useBannerLoad(async () => readMap((await post('call_up_detail', { id })).dados));
  const { loading, reload } = page;
  const openAttachment = useOpenAttachment('call_up_attachment', 'qor_call_up_', setError);
  // Busy from the dialog's close to the server's reply: a second tap sends nothing.
  const sending = useSend({ onError: (failure) => setError(String(failure)) });
  // Until the first reply this is an empty map, so each helper below must cope with absent fields:
  // the heading then reads "Convocação • Modalidade".
  const callUp = page.data ?? {};

  const justify = async () => {
    // A second tap while the dialog is open gets nothing from the page's one modal slot.
    if (sending.busy) return;
    // The dialog is awaited outside sending.run, so the page is not busy while the athlete types.
    // Cancelling closes it without a value, and nothing is sent.
    const filled = await openDialog<Justification>((close) => <JustifyDialog onClose={close} />, { label: JUSTIFY_TITLE, width: 520 });
    if (!filled) return;
    await sending.run(async () => {
      // The trimmed text is both what is checked and what is sent: "  gripe " goes out as "gripe",
      // and blanks alone become '' and stop here.
      const motivo = filled.reason.trim();
      // The dialog sends only with a reason; kept as the page's own check.
      if (motivo === '') {
        setError(NO_REASON);
        return;
      }
      // The files are converted before the post, so if one cannot be converted no justification is
      // sent without it.
      const arquivos = await filesPayload(filled.files);
      await post('call_up_justification_submit', { id, motivo, descricao_complementar: filled.complement.trim(), arquivos });
      // Reached only when the post succeeded. It is not awaited, so the sending ends on its own
      // and the page's loading flag keeps the button off during the new read.
      void reload();
    });
  };

  const justification = justificationView(callUp);
  const history = historyRows(callUp);
  // The trimmed copy only decides whether there is a paragraph; the paragraph prints the text
  // untrimmed.
  const instructions = textOf(callUp.instrucoes_publicas).trim();
  // Covers both reading and sending. It adds the spinner and takes the button's handler away,
  // while the cards below stay drawn.
  const busy = loading || sending.busy;
  return (
    <div className="call-up-detail">
      <ErrorBanner message={error} />
      {busy && <PageSpinner />}
      <QorCard>
        <h2 className="call-up-detail__title">Convocação • {textOr(callUp.modalidade_nome, 'Modalidade')}</h2>
        {detailLines(callUp).map((line) => (
          <p key={line} className="call-up-detail__line">
            {line}
          </p>
        ))}
        {instructions !== '' && <p className="call-up-detail__instructions">{textOf(callUp.instrucoes_publicas)}</p>}
      </QorCard>
      {justification && (
        <QorCard>
          <div className="call-up-justification">
            <Icon icon={documentTextOutline} />
            <div>
              <h2 className="call-up-justification__title">{justification.title}</h2>
              <p className="call-up-justification__text">{justification.text}</p>
            </div>
          </div>
        </QorCard>
      )}
      {history.length > 0 && (
        <QorCard>
          <details className="call-up-history">
            <summary>Histórico da justificativa</summary>
            {history.map((row, index) => (
              <div key={index} className="call-up-history__row">
                <h3>{row.title}</h3>
                <p>{row.text}</p>
              </div>
            ))}
          </details>
        </QorCard>
      )}
      {readMapList(callUp.anexos).map((attachment, index) => (
        <AttachmentButton
          key={index}
          className="call-up-attachment"
          label={textOr(attachment.nome_original, 'Anexo')}
          onOpen={() => void openAttachment(attachment)}
        />
      ))}
      <QorButton label="JUSTIFICAR AUSÊNCIA" icon={createOutline} onPressed={busy ? null : () => void justify()} />
    </div>
  );
}
