import { IonContent } from '@ionic/react';
import { QorBackground } from '../../core/widgets/qor-background';
import { QorCard } from '../../core/widgets/qor-card';
import { QorHeader } from '../../core/widgets/qor-header';

/** Stands in for a page that is not built yet: its title, a back button and "Em breve". */
export function ComingSoonScreen({ title }: { title?: string }) {
  return (
    <IonContent fullscreen>
      <QorBackground>
        <div className="qor-page-pad">
          <QorHeader title={title ?? ''} subtitle="" showBack />
          <QorCard>
            <p>Em breve</p>
          </QorCard>
        </div>
      </QorBackground>
    </IonContent>
  );
}
