// The cities used by the system: searchable, created and edited here.
import { IonButton } from '@ionic/react';
import { createOutline, locationOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonToggle } from '../../../core/ionic/toggle';
import { DialogShell, PageList, useDialogs, type CloseFn } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { RecordCard } from '../../../core/widgets/record-card';
import { SettingsField } from '../shared/settings-field';
import { cityLine, citySaveBody, cityTitle, initialCity, UF_LENGTH, type CityForm } from './module-logic';
import { ModuleSearch } from './module-search';
import type { ModuleData } from './use-module-data';

export function CitiesBody({ data }: { data: ModuleData }) {
  const { openDialog } = useDialogs();

  const edit = async (city: JsonMap | null) => {
    const title = city ? 'Editar cidade' : 'Nova cidade';
    const form = await openDialog<CityForm>((close) => <CityDialog title={title} city={city} onClose={close} />, { label: title });
    if (form) data.save('settings_cities_save', citySaveBody(city, form));
  };

  return (
    <PageList
      load={{ loading: data.loading, error: null }}
      rows={readMapList(data.data)}
      failure="none"
      lead={
        <>
          <ModuleSearch data={data} />
          <div className="settings-tools">
            <CardButton icon={locationOutline} label="Nova cidade" disabled={data.busy} onClick={() => void edit(null)} />
          </div>
        </>
      }
      renderRow={(city) => (
        <RecordCard
          title={cityTitle(city)}
          lines={[cityLine(city)]}
          trailing={
            <CardButton icon={createOutline} label="" ariaLabel={`Editar ${textOf(city.nome_cidade)}`} variant="outline" onClick={() => void edit(city)} />
          }
        />
      )}
    />
  );
}

function CityDialog({ title, city, onClose }: { title: string; city: JsonMap | null; onClose: CloseFn<CityForm> }) {
  const [form, setForm] = useState(() => initialCity(city));
  const set = (change: Partial<CityForm>) => setForm((f) => ({ ...f, ...change }));
  return (
    <DialogShell title={title} onCancel={() => onClose()} actions={<IonButton onClick={() => onClose(form)}>Salvar</IonButton>}>
      <div className="settings-dialog__fields">
        <SettingsField label="Cidade" value={form.name} onInput={(name) => set({ name })} />
        <SettingsField label="UF" value={form.uf} capitals maxlength={UF_LENGTH} onInput={(uf) => set({ uf })} />
        <IonToggle checked={form.active} justify="space-between" onIonChange={(e) => set({ active: e.detail.checked })}>
          Ativa
        </IonToggle>
      </div>
    </DialogShell>
  );
}
