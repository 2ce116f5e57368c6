// A new finance entry, with an optional receipt from a file or the camera. It sends by itself and
// closes with true once saved.
import { IonButton } from '@ionic/react';
import { IonInput } from '../../../core/ionic/input';
import { attachOutline, cameraOutline, checkmarkCircle, checkmarkOutline, closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readIntOrNull, textOr } from '../../../core/api/readers';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { ButtonSpinner, ErrorLine, PageFrame, SelectField, useMounted, useSend, useSnack, type CloseFn, type SelectOption } from '../../../core/page';
import { usePlatform } from '../../../core/scope/scope';
import { RECEIPT_PHOTO } from '../../../core/utils/photo';
import { QorTheme } from '../../../core/theme/theme';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { DateButton } from '../shared/finance-parts';
import { entryFormErrors, filteredTypes, initialEntryForm, lastSegment, saveBody, type EntryForm, type EntryFormErrors } from '../shared/finance-values';
import '../shared/finance.css';

// What the file selector offers for a receipt (pdf, jpg, jpeg, png and webp).
export const RECEIPT_TYPES = ['application/pdf', '.pdf', 'image/jpeg', '.jpg', '.jpeg', 'image/png', '.png', 'image/webp', '.webp'];

/**
 * The three lists are server records as they came with the finance page; the form turns them into
 * select options on each render and asks for nothing itself.
 */
export interface FinanceEntryFormProps {
  types: readonly JsonMap[];
  categories: readonly JsonMap[];
  users: readonly JsonMap[];
  post: PostFn;
  onClose: CloseFn<boolean>;
}

const NATURES: SelectOption<EntryForm['nature']>[] = [
  { value: 'entrada', label: 'Entrada' },
  { value: 'saida', label: 'Saída' },
];
/**
 * A new entry cannot start as "estornado": that status is offered in the filters of the finance
 * screen, while a reversal is made from the entry's details.
 */
const STATUSES: SelectOption<EntryForm['status']>[] = [
  { value: 'pendente', label: 'Pendente' },
  { value: 'pago', label: 'Pago' },
  { value: 'cancelado', label: 'Cancelado' },
];

/**
 * Builds select options from server records, with the label taken from the field named by key, or
 * the fallback when that has no usable text. An id that reads as null gives the option the value
 * null, which is also the value for no choice.
 */
function options(records: readonly JsonMap[], key: string, fallback: string): SelectOption<number | null>[] {
  return records.map((r) => ({ value: readIntOrNull(r.id), label: textOr(r[key], fallback) }));
}

/**
 * All inputs write into one EntryForm object, and nothing is checked while typing. Save runs the
 * rules, shows their messages and posts the body; the two receipt buttons fill the same receipt
 * slot, so the later pick replaces the earlier one.
 */
export function FinanceEntryForm({ types, categories, users, post, onClose }: FinanceEntryFormProps) {
  const field = QorTheme.build().field;
  const platform = usePlatform();
  const mounted = useMounted();
  const snack = useSnack();
  // The function form takes the clock when the form opens and not on later renders, so a form left
  // open past midnight keeps the day it started with until the user picks another.
  const [form, setForm] = useState(() => initialEntryForm(new Date()));
  // Holds the result of the last save attempt. Correcting a field does not remove its message; the
  // next save does.
  const [errors, setErrors] = useState<EntryFormErrors>({});
  const [saved, setSaved] = useState(false);
  const send = useSend({ onError: (e) => snack(String(e)) });
  // saved keeps the button disabled between the successful post and the page closing, so a second
  // tap cannot create the entry again.
  const busy = send.busy || saved;
  // Merges into the newest state rather than into the form of this render. The receipt pickers
  // call it after an await, and spreading their old form would undo whatever was typed in the
  // meantime.
  const set = (change: Partial<EntryForm>) => setForm((f) => ({ ...f, ...change }));

  const save = () =>
    void send.run(async () => {
      // Errors are stored even when there are none, which clears the messages of an earlier
      // attempt. saveBody applies the same rules and returns null while one fails, so an invalid
      // form ends here without a request.
      const found = entryFormErrors(form);
      setErrors(found);
      const body = saveBody(form);
      if (!body) return;
      // A rejected post skips the rest, so the form stays open with its content and the button can
      // be used again.
      await post('financeiro_save', body);
      if (!mounted()) return;
      setSaved(true);
      onClose(true);
    });

  const pickFile = async () => {
    try {
      // The optional index covers both a missing result and an empty list. Without a file nothing
      // is set, and a receipt chosen before remains.
      const file = (await platform.fileSelector.open({ accept: RECEIPT_TYPES, multiple: false }))?.[0];
      // Checked after the await because the page may have closed while the selector was open. The
      // name is cut to its last segment, so a path is not shown or sent as the receipt's name.
      if (file && mounted()) set({ receipt: { name: lastSegment(file.name), base64: file.base64 } });
    } catch (e) {
      if (mounted()) snack(String(e));
    }
  };

  const takePhoto = async () => {
    try {
      const photo = await platform.imagePicker.pick({ source: 'camera', ...RECEIPT_PHOTO });
      // No photo means no change, so the current receipt stays as it is.
      if (!photo || !mounted()) return;
      // The camera plugin gives no file name; the photo is then named after its type.
      const name = photo.name ? lastSegment(photo.name) : `foto.${photo.mime.split('/')[1] ?? 'jpeg'}`;
      // With no name given, "image/png" becomes foto.png; a type without a slash has no second
      // part and becomes foto.jpeg.
      set({ receipt: { name, base64: photo.base64 } });
    } catch (e) {
      if (mounted()) snack(String(e));
    }
  };

  // The leading null option lets the user undo a link already chosen. The type select has no such
  // option, because saving requires a type.
  const categoryOptions = [{ value: null, label: 'Não vincular' }, ...options(categories, 'nome', 'Categoria')];
  const userOptions = [{ value: null, label: 'Não vincular' }, ...options(users, 'nome_completo', 'Usuário')];

  // The type options are filtered by the current nature on each render, so changing from "entrada"
  // to "saida" swaps the list; typeId is reset in the same update, and a type of the old nature
  // cannot be saved under the new one. Picking the same nature again keeps the type.
  return (
    <PageFrame title="Novo lançamento" bar={{}}>
      <QorCard>
        <div className="finance-form">
          <IonInput {...field} label="Descrição" value={form.description} onIonInput={(e) => set({ description: e.detail.value ?? '' })} />
          <ErrorLine message={errors.description} />
          {/* Text, not a number input: a number input empties "1.234,50". */}
          <IonInput
            {...field}
            label="Valor"
            inputmode="decimal"
            value={form.amount}
            onIonInput={(e) => set({ amount: e.detail.value ?? '' })}
          >
            <span slot="start" className="finance-form__prefix" aria-hidden="true">
              R$&nbsp;
            </span>
          </IonInput>
          <ErrorLine message={errors.amount} />
          <SelectField
            label="Natureza"
            value={form.nature}
            options={NATURES}
            onChange={(nature) => {
              // The chosen type belongs to the nature left.
              if (nature !== form.nature) set({ nature, typeId: null });
            }}
          />
          <SelectField
            label="Tipo"
            value={form.typeId}
            options={options(filteredTypes(types, form.nature), 'nome', 'Tipo')}
            onChange={(typeId) => set({ typeId })}
            error={errors.type}
          />
          <DateButton label="Data do lançamento" date={form.date} onPick={(date) => set({ date })} />
          <SelectField label="Categoria" value={form.categoryId} placeholder="Não vincular" options={categoryOptions} onChange={(categoryId) => set({ categoryId })} />
          <SelectField label="Usuário vinculado" value={form.userId} placeholder="Não vincular" options={userOptions} onChange={(userId) => set({ userId })} />
          <SelectField label="Status" value={form.status} options={STATUSES} onChange={(status) => set({ status })} />
          <IonInput {...field} label="Forma de pagamento" value={form.payment} onIonInput={(e) => set({ payment: e.detail.value ?? '' })} />
          <IonTextarea {...field} label="Observações" rows={3} value={form.notes} onIonInput={(e) => set({ notes: e.detail.value ?? '' })} />
        </div>
      </QorCard>
      <QorCard>
        <div className="finance-form">
          <h2 className="finance-form__heading">Comprovante</h2>
          <div className="finance-form__picks">
            <IonButton fill="outline" onClick={() => void pickFile()}>
              <Icon icon={attachOutline} slot="start" />
              Enviar arquivo
            </IonButton>
            <IonButton fill="outline" onClick={() => void takePhoto()}>
              <Icon icon={cameraOutline} slot="start" />
              Tirar foto
            </IonButton>
          </div>
          {form.receipt && (
            <div className="finance-receipt">
              <Icon icon={checkmarkCircle} className="finance-receipt__icon" />
              <span className="finance-receipt__name">{form.receipt.name}</span>
              <IonButton fill="clear" aria-label="Remover comprovante" onClick={() => set({ receipt: null })}>
                <Icon icon={closeOutline} slot="icon-only" />
              </IonButton>
            </div>
          )}
        </div>
      </QorCard>
      <IonButton expand="block" className="finance-action" disabled={busy} onClick={save}>
        {busy ? <ButtonSpinner /> : <Icon icon={checkmarkOutline} slot="start" />}
        {busy ? 'Confirmando...' : 'Confirmar lançamento'}
      </IonButton>
    </PageFrame>
  );
}
