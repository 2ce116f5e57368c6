// One entry in a sheet: its lines, its receipts, and the reversal with a written justification.
import { IonButton } from '@ionic/react';
import { arrowUndoOutline, attachOutline, openOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textOf, textOr } from '../../../core/api/readers';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { useMounted, useSend, useSnack, type CloseFn } from '../../../core/page';
import { usePlatform } from '../../../core/scope/scope';
import { QorTheme } from '../../../core/theme/theme';
import { Icon } from '../../../core/widgets/icon';
import { DetailLine, LightSheet } from '../shared/finance-parts';
import { attachmentsOf, fileSize, formatDate, MIN_JUSTIFICATION, money, openableReceipt } from '../shared/finance-values';
import '../shared/finance.css';

export const CANNOT_OPEN = 'Não foi possível abrir o comprovante.';
/**
 * The number in this sentence is written out by hand, while reverse() compares with
 * MIN_JUSTIFICATION; a change to one needs the same change to the other.
 */
export const SHORT_JUSTIFICATION = 'Informe uma justificativa com pelo menos 8 caracteres.';

export interface FinanceEntryDetailsProps {
  entry: JsonMap;
  post: PostFn;
  /** true after a reversal. */
  onClose: CloseFn<boolean>;
}

/**
 * The entry comes in as the raw server record and is not altered here. A successful reversal is
 * reported through onClose(true), and the opener loads the list again, so this sheet does not
 * redraw the entry as reversed. The status picks the lower part: "estornado" shows the stored
 * justification and date, any other status shows the reversal field and button.
 */
export function FinanceEntryDetails({ entry, post, onClose }: FinanceEntryDetailsProps) {
  const { urlLauncher } = usePlatform();
  const mounted = useMounted();
  const snack = useSnack();
  const [justification, setJustification] = useState('');
  // Keeps the button disabled after a successful post whatever send.busy says by then, so the same
  // entry cannot be sent for reversal twice while the sheet is closing.
  const [done, setDone] = useState(false);
  const send = useSend({ onError: (e) => snack(String(e)) });
  const busy = send.busy || done;
  const status = textOf(entry.status);
  const reversed = status === 'estornado';
  const notes = textOf(entry.observacoes);
  const attachments = attachmentsOf(entry);

  // Both a refused address and a failed launch end in the same message. An attachment without an
  // address does nothing on a tap.
  const openAttachment = async (attachment: JsonMap) => {
    const url = textOf(attachment.url);
    if (url === '') return;
    // Only an absolute web address goes outside, exactly as received.
    const address = openableReceipt(url);
    // A null address stops at the left side of &&, so the launcher is not called for it. The catch
    // turns a rejected launch into false, which keeps this handler from ending in an unhandled
    // rejection.
    const opened = address !== null && (await urlLauncher.open(address).catch(() => false));
    // The sheet may have been closed while the launcher was working, hence the check before the
    // snack.
    if (!opened && mounted()) snack(CANNOT_OPEN);
  };

  const reverse = () => {
    // The trimmed text is both measured and sent, so padding does not help to reach the minimum: "
    // erro  " counts as 4 characters, not 8.
    const text = justification.trim();
    if (text.length < MIN_JUSTIFICATION) {
      snack(SHORT_JUSTIFICATION);
      return;
    }
    void send.run(async () => {
      // When this rejects, the lines below are skipped: done stays false, the sheet stays open and
      // the typed justification is kept for another try.
      await post('financeiro_estornar', { lancamento_id: entry.id, justificativa: text });
      // If the sheet went away during the request, the reversal has still been made on the server,
      // but neither the state nor onClose is touched from here.
      if (!mounted()) return;
      setDone(true);
      onClose(true);
    });
  };

  return (
    <LightSheet title={textOr(entry.descricao, 'Lançamento')}>
      <DetailLine label="Tipo" value={entry.tipo_nome == null ? null : textOf(entry.tipo_nome)} />
      <DetailLine label="Natureza" value={entry.natureza == null ? null : textOf(entry.natureza)} />
      <DetailLine label="Valor" value={money(entry.valor)} />
      <DetailLine label="Data" value={formatDate(entry.data_lancamento)} />
      <DetailLine label="Status" value={status} />
      <DetailLine label="Categoria" value={textOr(entry.categoria_nome, 'Não vinculada')} />
      <DetailLine label="Usuário" value={textOr(entry.atleta_nome, 'Não vinculado')} />
      <DetailLine label="Pagamento" value={textOr(entry.forma_pagamento, 'Não informado')} />
      {notes.trim() !== '' && <DetailLine label="Observações" value={notes} />}
      {reversed && (
        <>
          <hr className="finance-divider" />
          <DetailLine label="Justificativa do estorno" value={entry.estorno_justificativa == null ? null : textOf(entry.estorno_justificativa)} />
          <DetailLine label="Estornado em" value={entry.estornado_em == null ? null : textOf(entry.estornado_em)} />
        </>
      )}
      {attachments.length > 0 && (
        <>
          <h3 className="finance-sheet__subheading">Comprovantes</h3>
          {attachments.map((attachment, index) => (
            <button key={index} type="button" className="finance-attachment" onClick={() => void openAttachment(attachment)}>
              <Icon icon={attachOutline} />
              <span className="finance-attachment__text">
                <span className="finance-attachment__name">{textOr(attachment.nome_original, 'Comprovante')}</span>
                <span className="finance-attachment__meta">
                  {textOf(attachment.extensao).toUpperCase()} · {fileSize(attachment.tamanho_bytes)}
                </span>
              </span>
              <Icon icon={openOutline} />
            </button>
          ))}
        </>
      )}
      {!reversed && (
        <>
          <hr className="finance-divider" />
          <IonTextarea
            {...QorTheme.build().field}
            label="Justificativa para estorno"
            placeholder="Explique o motivo do estorno"
            autoGrow
            rows={2}
            className="finance-justification"
            value={justification}
            onIonInput={(e) => setJustification(e.detail.value ?? '')}
          />
          <IonButton expand="block" className="finance-reverse" disabled={busy} onClick={reverse}>
            <Icon icon={arrowUndoOutline} slot="start" />
            {busy ? 'Estornando...' : 'Estornar lançamento'}
          </IonButton>
        </>
      )}
    </LightSheet>
  );
}
