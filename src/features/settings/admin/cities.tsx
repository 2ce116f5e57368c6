// The cities used by the system: searchable, created and edited here.
import { IonButton } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { useState } from 'react';
import { textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonToggle } from '../../../core/ionic/toggle';
import { DialogShell, type CloseFn } from '../../../core/page';
import { SettingsField } from '../shared/settings-field';
import { EditableRecords } from './editable-records';
import { cityLine, citySaveBody, cityTitle, initialCity, UF_LENGTH, type CityForm } from './module-logic';
import type { ModuleData } from './use-module-data';

/**
 * EditableRecords runs the whole cycle of list, dialog and save; this supplies only the city's
 * texts and functions. A null city stands for a new one, which is why the title tests it.
 */
export function CitiesBody({ data }: { data: ModuleData }) {
  return (
    <EditableRecords<CityForm>
      data={data}
      search
      newLabel="Nova cidade"
      newIcon={locationOutline}
      dialogTitle={(city) => (city ? 'Editar cidade' : 'Nova cidade')}
      dialog={(city, title, close) => <CityDialog title={title} city={city} onClose={close} />}
      saveAction="settings_cities_save"
      saveBody={citySaveBody}
      title={cityTitle}
      line={cityLine}
      editLabel={(city) => `Editar ${textOf(city.nome_cidade)}`}
    />
  );
}

/**
 * Cancel closes with no value, and EditableRecords then saves nothing. Salvar closes with the
 * form, and the save is sent only after the dialog has handed it over.
 */
function CityDialog({ title, city, onClose }: { title: string; city: JsonMap | null; onClose: CloseFn<CityForm> }) {
  // The initializer runs on the first render only, so a later change of the city prop would not
  // overwrite what was typed.
  const [form, setForm] = useState(() => initialCity(city));
  // Merges into the newest form, not the one of this render, so a name change followed at once by
  // a UF change keeps both.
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
