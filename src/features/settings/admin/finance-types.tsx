// The types of finance entries, with their nature and active flag, created and edited here.
import { IonButton } from '@ionic/react';
import { add, createOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonToggle } from '../../../core/ionic/toggle';
import { DialogShell, PageList, SelectField, useDialogs, type CloseFn } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { RecordCard } from '../../../core/widgets/record-card';
import { SettingsField } from '../shared/settings-field';
import { financeTypeLine, financeTypeSaveBody, initialFinanceType, type FinanceTypeForm } from './module-logic';
import type { ModuleData } from './use-module-data';

const NATURES = [
  { value: 'entrada', label: 'Entrada' },
  { value: 'saida', label: 'Saída' },
];

export function FinanceTypesBody({ data }: { data: ModuleData }) {
  const { openDialog } = useDialogs();

  const edit = async (type: JsonMap | null) => {
    const title = type ? 'Editar tipo' : 'Novo tipo';
    const form = await openDialog<FinanceTypeForm>((close) => <FinanceTypeDialog title={title} type={type} onClose={close} />, { label: title });
    if (form) data.save('settings_finance_types_save', financeTypeSaveBody(type, form));
  };

  return (
    <PageList
      load={{ loading: data.loading, error: null }}
      rows={readMapList(data.data)}
      failure="none"
      lead={
        <div className="settings-tools">
          <CardButton icon={add} label="Novo tipo" disabled={data.busy} onClick={() => void edit(null)} />
        </div>
      }
      renderRow={(type) => (
        <RecordCard
          title={textOf(type.nome)}
          lines={[financeTypeLine(type)]}
          trailing={<CardButton icon={createOutline} label="" ariaLabel={`Editar ${textOf(type.nome)}`} variant="outline" onClick={() => void edit(type)} />}
        />
      )}
    />
  );
}

function FinanceTypeDialog({ title, type, onClose }: { title: string; type: JsonMap | null; onClose: CloseFn<FinanceTypeForm> }) {
  const [form, setForm] = useState(() => initialFinanceType(type));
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
