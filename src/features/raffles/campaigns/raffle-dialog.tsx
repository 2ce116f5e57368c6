// A campaign's fields, new or edited. It checks nothing and hands the "raffle_save" request back.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { IonInput } from '../../../core/ionic/input';
import { IonTextarea } from '../../../core/ionic/textarea';
import { DialogShell, SelectField, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { CAMPAIGN_STATUSES, campaignForm, campaignSaveRequest, rawLabel, type CampaignField } from '../shared/raffle-values';

/**
 * The single-line text fields in the order shown. The first stands above the description and the
 * rest below it, so putting another entry first would move it there. The description and the
 * status are missing here because they use other controls.
 */
const LINES: { key: CampaignField; label: string; keyboard?: 'decimal' | 'numeric' }[] = [
  { key: 'titulo', label: 'Título' },
  { key: 'valorNumero', label: 'Valor por número', keyboard: 'decimal' },
  { key: 'dataSorteio', label: 'Data do sorteio (AAAA-MM-DD)' },
  { key: 'chavePix', label: 'Chave PIX' },
  { key: 'nomeRecebedorPix', label: 'Recebedor PIX' },
  { key: 'totalNumeros', label: 'Total de números', keyboard: 'numeric' },
];

/**
 * Fills a form from the record once, when the dialog opens, and edits that copy. Saving builds the
 * request from the record and the form together; cancelling closes with no value, so the caller
 * sends nothing.
 */
export function RaffleDialog({ record, onClose }: { record: JsonMap; onClose: CloseFn<JsonMap> }) {
  const field = QorTheme.build().field;
  const [form, setForm] = useState(() => campaignForm(record));
  // Replaces one field of the newest form and keeps the others.
  const set = (key: CampaignField | 'status', value: string) => setForm((f) => ({ ...f, [key]: value }));
  // Draws one entry of the table. It is called directly for the first and through map for the
  // rest, which is why it sets a key. An event without a value stores "", so the form keeps
  // holding text.
  const input = ({ key, label, keyboard }: (typeof LINES)[number]) => (
    <IonInput
      key={key}
      {...field}
      label={label}
      inputmode={keyboard}
      value={form[key]}
      onIonInput={(e) => set(key, e.detail.value ?? '')}
    />
  );
  return (
    <DialogShell
      title={Object.keys(record).length === 0 ? 'Nova rifa' : 'Editar rifa'}
      className="raffles-dialog"
      onCancel={() => onClose()}
      actions={<IonButton onClick={() => onClose(campaignSaveRequest(record, form))}>Salvar</IonButton>}
    >
      {input(LINES[0])}
      <IonTextarea {...field} label="Descrição" rows={3} value={form.descricao} onIonInput={(e) => set('descricao', e.detail.value ?? '')} />
      {LINES.slice(1).map(input)}
      <SelectField label="Status" value={form.status} options={CAMPAIGN_STATUSES} otherLabel={rawLabel} onChange={(v) => set('status', v)} />
    </DialogShell>
  );
}
