// An exercise's block, minutes, series and repetitions, returned on "Aplicar".
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { DialogShell, SelectField, type CloseFn } from '../../../core/page';
import { IonInput } from '../../../core/ionic/input';
import { QorTheme } from '../../../core/theme/theme';
import { textOf } from '../../../core/api/readers';
import { settingsOf, type ExerciseSettings } from './builder-logic';

/**
 * Edits a copy of the four values: the entry itself stays untouched until the caller applies what
 * `onClose` hands back. "Aplicar" closes with the copy, while cancelling closes with no value,
 * which the builder page takes as no change.
 */
export function ConfigureDialog({ entry, blocks, onClose }: { entry: JsonMap; blocks: readonly string[]; onClose: CloseFn<ExerciseSettings> }) {
  // The initializer runs on the first render alone, so a later render with another `entry` or
  // `blocks` would not replace what was typed.
  const [settings, setSettings] = useState(() => settingsOf(entry, blocks));
  const field = { ...QorTheme.build().field, type: 'number' as const, inputmode: 'numeric' as const };
  // Builds the input handler for one key, so `number('series')` writes `series` and leaves the
  // rest. The value stays text here, and a cleared input is kept as '' instead of null.
  const number = (key: 'minutos' | 'series' | 'repeticoes') => (e: { detail: { value?: string | null } }) =>
    setSettings((s) => ({ ...s, [key]: e.detail.value ?? '' }));
  return (
    <DialogShell
      title={textOf(entry.nome) || 'Configurar exercício'}
      className="builder-configure"
      onCancel={() => onClose()}
      actions={<IonButton onClick={() => onClose(settings)}>Aplicar</IonButton>}
    >
      <SelectField
        label="Bloco do treino"
        value={settings.bloco}
        options={blocks.map((b) => ({ value: b, label: b }))}
        otherLabel={(b) => b}
        onChange={(bloco) => setSettings((s) => ({ ...s, bloco }))}
      />
      <IonInput {...field} label="Duração (minutos)" value={settings.minutos} onIonInput={number('minutos')} />
      <IonInput {...field} label="Séries" value={settings.series} onIonInput={number('series')} />
      <IonInput {...field} label="Repetições" value={settings.repeticoes} onIonInput={number('repeticoes')} />
    </DialogShell>
  );
}
