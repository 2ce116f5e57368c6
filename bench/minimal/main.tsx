// The yardstick of the start-up benchmark: a plain Ionic React login page, set up the way Ionic's
// starter sets up an app (router, outlet, the usual style sheets), nothing else.
import { IonApp, IonButton, IonContent, IonInput, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

setupIonicReact({ mode: 'md' });

function Login() {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <IonInput label="CPF ou e-mail" labelPlacement="stacked" />
        <IonInput label="Senha" labelPlacement="stacked" type="password" />
        <IonButton expand="block">Entrar</IonButton>
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter basename="/minimal">
      <IonRouterOutlet>
        <Route path="/" element={<Login />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
