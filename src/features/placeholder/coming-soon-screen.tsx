import { IonContent } from '@ionic/react';
import { QorBackground } from '../../core/widgets/qor-background';
import { QorBackButton } from '../../core/widgets/qor-back-button';
import { QorHeader } from '../../core/widgets/qor-header';

/** Stands in for a page that is not built yet. */
export function ComingSoonScreen({ title }: { title?: string }) {
  return (
    <IonContent fullscreen>
      <QorBackground>
        <QorHeader title={title ?? ''} />
        <p className="qor-coming-soon">Em breve</p>
        <QorBackButton />
      </QorBackground>
    </IonContent>
  );
}
