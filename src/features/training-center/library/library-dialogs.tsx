// The library's two dialogs: an exercise's full description ("Ver") and the edit of its main texts.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { IonInput } from '../../../core/ionic/input';
import { IonTextarea } from '../../../core/ionic/textarea';
import { DialogShell, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import '../shared/training.css';
import { detailParagraphs, exerciseTitle, type EditFields } from './library-logic';

/**
 * Typed with never because there is nothing to answer; closing only ends the caller's wait. Blank
 * values are already dropped by detailParagraphs, so no heading stands without text. Each label is
 * also the React key and must stay unique in the list.
 */
export function ExerciseDetailDialog({ dados, onClose }: { dados: JsonMap; onClose: CloseFn<never> }) {
  return (
    <DialogShell title={exerciseTitle(dados)} className="library-detail" onCancel={() => onClose()} cancelText="Fechar">
      <div className="library-detail__body">
        {detailParagraphs(dados).map(({ label, text }) => (
          <p key={label} className="training-notes library-detail__paragraph">
            <strong>{label}</strong>
            <br />
            {text}
          </p>
        ))}
      </div>
    </DialogShell>
  );
}

/**
 * Each key picks the value to show, names the field to update and serves as the React key. The
 * type ties it to EditFields, so a misspelt key does not compile. The order here is the order on
 * screen, between the name and the video link.
 */
const MULTI_LINE: ReadonlyArray<readonly [key: keyof EditFields, label: string, rows: number]> = [
  ['descricao_resumida', 'Descrição resumida', 3],
  ['instrucoes', 'Instruções', 4],
  ['execucao_passo_a_passo', 'Execução passo a passo', 5],
];

/** Answers the five texts on "Salvar"; "Cancelar" and a dismissal answer nothing. */
export function ExerciseEditDialog({ initial, onClose }: { initial: EditFields; onClose: CloseFn<EditFields> }) {
  // The initial object is only the starting value. Each edit builds a new object, so the caller's
  // copy stays as it was, and "Salvar" answers the texts as typed: trimming and the name check
  // belong to exerciseSavePayload.
  const [fields, setFields] = useState<EditFields>(initial);
  // Spread before the other props of each field, so a prop written after it wins over the theme's.
  const field = QorTheme.build().field;
  // Takes the key first and the typed value second. A null or undefined value becomes '', which
  // keeps every field a string, and the function form of the update keeps changes made to the
  // other fields.
  const set = (key: keyof EditFields) => (value: string | null | undefined) => setFields((f) => ({ ...f, [key]: value ?? '' }));
  return (
    <DialogShell title="Editar exercício" className="library-edit" onCancel={() => onClose()} actions={<IonButton onClick={() => onClose(fields)}>Salvar</IonButton>}>
      <div className="library-edit__fields">
        <IonInput {...field} label="Nome *" value={fields.nome} onIonInput={(e) => set('nome')(e.detail.value)} />
        {MULTI_LINE.map(([key, label, rows]) => (
          <IonTextarea key={key} {...field} label={label} rows={rows} autoGrow={false} value={fields[key]} onIonInput={(e) => set(key)(e.detail.value)} />
        ))}
        {/* An address: no autocorrection (the field's default) and no capitals. */}
        <IonInput
          {...field}
          label="Link do vídeo de apoio"
          type="url"
          inputmode="url"
          autocapitalize="off"
          placeholder="https://…"
          value={fields.video_url}
          onIonInput={(e) => set('video_url')(e.detail.value)}
        />
      </div>
    </DialogShell>
  );
}
