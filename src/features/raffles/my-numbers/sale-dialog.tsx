// The sale of one number: the buyer, how and whether it was paid, and an optional photo of the
// payment. It checks nothing and hands the "raffle_sale_save" request back.
import { IonButton } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonInput } from '../../../core/ionic/input';
import { DialogShell, SelectField, useMounted, type CloseFn } from '../../../core/page';
import { usePlatform } from '../../../core/scope/scope';
import { QorTheme } from '../../../core/theme/theme';
import { RECEIPT_PHOTO } from '../../../core/utils/photo';
import { Icon } from '../../../core/widgets/icon';
import { PAYMENT_FORMS, PAYMENT_STATUSES, proofUri, rawLabel, saleForm, saleRequest, type SaleForm } from '../shared/raffle-values';

/**
 * Starts a form from the number's record and edits that copy until it closes. Saving closes with a
 * request built from the number and the form, cancelling with no value; posting is left to the
 * caller.
 */
export function SaleDialog({ number, onClose }: { number: JsonMap; onClose: CloseFn<JsonMap> }) {
  const field = QorTheme.build().field;
  const platform = usePlatform();
  const mounted = useMounted();
  // Built by a function, so the record is read only on the first render and typing is not
  // overwritten by later ones.
  const [form, setForm] = useState(() => saleForm(number));
  const [pickError, setPickError] = useState<string | null>(null);
  // Merges a change over the newest form. This matters for the photo, which arrives after a wait
  // in which other fields may have been edited.
  const set = (change: Partial<SaleForm>) => setForm((f) => ({ ...f, ...change }));

  // Serves both photo buttons, which differ only in the source.
  const pick = async (source: 'camera' | 'gallery') => {
    // Clears the message of the previous try, so an old error does not stand beside a new photo.
    setPickError(null);
    try {
      const image = await platform.imagePicker.pick({ source, ...RECEIPT_PHOTO });
      // Leaving the picker without an image keeps a photo attached earlier. The dialog may have
      // closed in the meantime, so that is checked too.
      if (image && mounted()) set({ proof: proofUri(image) });
    } catch (error) {
      // A failed pick is caught and shown in the dialog; the form keeps its values, and the sale
      // can still be saved without a new photo.
      if (mounted()) setPickError(String(error));
    }
  };

  return (
    <DialogShell
      title={`Venda do número ${textOf(number.numero)}`}
      className="raffles-dialog"
      error={pickError}
      onCancel={() => onClose()}
      actions={<IonButton onClick={() => onClose(saleRequest(number, form))}>Salvar venda</IonButton>}
    >
      <IonInput {...field} label="Comprador" value={form.buyer} onIonInput={(e) => set({ buyer: e.detail.value ?? '' })} />
      <IonInput {...field} label="Telefone" type="tel" inputmode="tel" value={form.phone} onIonInput={(e) => set({ phone: e.detail.value ?? '' })} />
      <IonInput {...field} label="Endereço" value={form.address} onIonInput={(e) => set({ address: e.detail.value ?? '' })} />
      <SelectField label="Pagamento" value={form.payment} options={PAYMENT_FORMS} otherLabel={rawLabel} onChange={(payment) => set({ payment })} />
      <SelectField label="Status" value={form.status} options={PAYMENT_STATUSES} otherLabel={rawLabel} onChange={(status) => set({ status })} />
      <div className="raffles-proof">
        <IonButton fill="outline" onClick={() => void pick('camera')}>
          <Icon icon={cameraOutline} slot="start" />
          Câmera
        </IonButton>
        <IonButton fill="outline" onClick={() => void pick('gallery')}>
          <Icon icon={imagesOutline} slot="start" />
          Galeria
        </IonButton>
      </div>
      {form.proof !== null && <p className="raffles-proof__held">Comprovante anexado.</p>}
    </DialogShell>
  );
}
