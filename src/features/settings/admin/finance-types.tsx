// The types of finance entries, with their nature and active flag, created and edited here.
import { IonButton } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonToggle } from '../../../core/ionic/toggle';
import { DialogShell, SelectField, type CloseFn } from '../../../core/page';
import { SettingsField } from '../shared/settings-field';
import { EditableRecords } from './editable-records';
import { financeTypeLine, financeTypeSaveBody, initialFinanceType, type FinanceTypeForm } from './module-logic';
import type { ModuleData } from './use-module-data';

/**
 * The values are compared and sent, the labels only shown: 'saida' has no accent while its label
 * does. Changing a value would stop existing records from matching their option, and they would
 * appear under their raw text instead.
 */
const NATURES = [
  { value: 'entrada', label: 'Entrada' },
  { value: 'saida', label: 'Saída' },
];

/**
 * No search is passed, so EditableRecords uses its default of false and shows just the button
 * above the list. The type parameter ties the dialog's result to what financeTypeSaveBody accepts.
 */
export function FinanceTypesBody({ data }: { data: ModuleData }) {
  return (
    <EditableRecords<FinanceTypeForm>
      data={data}
      newLabel="Novo tipo"
      newIcon={add}
      dialogTitle={(type) => (type ? 'Editar tipo' : 'Novo tipo')}
      dialog={(type, title, close) => <FinanceTypeDialog title={title} type={type} onClose={close} />}
      saveAction="settings_finance_types_save"
      saveBody={financeTypeSaveBody}
      title={(type) => textOf(type.nome)}
      line={financeTypeLine}
      editLabel={(type) => `Editar ${textOf(type.nome)}`}
    />
  );
}

/**
 * Edits a private copy of the type: nothing reaches the list until Salvar closes with the form,
 * and Cancelar closes with undefined, which EditableRecords takes as no save.
 */
function FinanceTypeDialog({ title, type, onClose }: { title: string; type: JsonMap | null; onClose: CloseFn<FinanceTypeForm> }) {
  // Built once when the dialog mounts; a null type gives the starting values of a new one.
  const [form, setForm] = useState(() => initialFinanceType(type));
  // Each control sends only its own field, and the spread keeps the others, so switching the
  // toggle leaves the name and nature as they were.
  const set = (change: Partial<FinanceTypeForm>) => setForm((f) => ({ ...f, ...change }));
  return (
    <DialogShell title={title} onCancel={() => onClose()} actions={<IonButton onClick={() => onClose(form)}>Salvar</IonButton>}>
      <div className="settings-dialog__fields">
        <SettingsField label="Nome" value={form.name} onInput={(name) => set({ name })} />
        {/* A nature the server knows and this list does not is offered under its own text, so an edit keeps it. */}
        <SelectField label="Natureza" value={form.nature} options={NATURES} otherLabel={(v) => v} onChange={(nature) => set({ nature })} />
        <IonToggle checked={form.active} justify="space-between" onIonChange={(e) => set({ active: e.detail.checked })}>
          Ativo
        </IonToggle>
      </div>
    </DialogShell>
  );
}
