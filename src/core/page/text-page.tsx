// A page reduced to one text. Small on purpose: the router shows it too, and the router is part of
// the first load.
import { IonContent } from '@ionic/react';
import './text-page.css';

/**
 * One text centred on the plain light canvas: a page's restricted text, and the router's own
 * answers (a route opened without its record, a page that failed to draw).
 */
export function TextPage({ text, alert = false }: { text: string; alert?: boolean }) {
  return (
    <IonContent fullscreen className="qor-plain-page">
      <div className="qor-text-page">
        <p className="qor-body-medium" role={alert ? 'alert' : undefined}>
          {text}
        </p>
      </div>
    </IonContent>
  );
}
