// The yardstick of the start-up benchmark: one Ionic React page with a login form, nothing else.
import { IonApp, IonButton, IonContent, IonInput, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonContent className="ion-padding">
        <IonInput label="CPF ou e-mail" labelPlacement="stacked" />
        <IonInput label="Senha" labelPlacement="stacked" type="password" />
        <IonButton expand="block">Entrar</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
