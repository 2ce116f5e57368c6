// Development-only pages that exercise the shell: navigation with an extra object, the back
// button, and a page that fails while rendering.
import { IonButton, IonContent } from '@ionic/react';
import { useNavigator } from '../../core/navigation/navigator';
import { QorBackButton } from '../../core/widgets/qor-back-button';

/**
 * Passes records with different ids, 7 through push and 8 through go, so the receiving page shows
 * which of the two calls brought it up. The crash page is opened without a record.
 */
export function NavCheckScreen() {
  const nav = useNavigator();
  return (
    <IonContent className="ion-padding">
      <h1>Navegação</h1>
      <IonButton onClick={() => nav.push('/dev/extra', { id: 7, nome: 'Copa Primavera' })}>Abrir com registro</IonButton>
      <IonButton onClick={() => nav.go('/dev/extra', { id: 8, nome: 'Taça Raiz' })}>Abrir como raiz</IonButton>
      <IonButton onClick={() => nav.push('/dev/crash')}>Abrir página com erro</IonButton>
    </IonContent>
  );
}

/**
 * Prints the record as JSON to show what survived the navigation; an absent or null record gives
 * "nenhum", while an empty object still prints as {}.
 */
export function ExtraCheckScreen({ record }: { record?: Record<string, unknown> | null }) {
  return (
    <IonContent className="ion-padding">
      <h1>Registro recebido</h1>
      <pre data-testid="record">{record ? JSON.stringify(record) : 'nenhum'}</pre>
      <QorBackButton />
    </IonContent>
  );
}

/**
 * Throws during render, so it has no output of its own; what appears depends on an error boundary
 * above it.
 */
export function CrashCheckScreen(): never {
  throw new Error('falha de teste ao desenhar');
}
