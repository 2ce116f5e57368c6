import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useQorBack } from '../navigation/qor-back';
import './qor-back-button.css';

/** The square back button: leaves the page with `qorBack`. */
export function QorBackButton() {
  const back = useQorBack();
  return (
    <button type="button" className="qor-back-button ion-activatable" title="Voltar" aria-label="Voltar" onClick={back}>
      <IonIcon icon={arrowBack} className="qor-back-button__icon" aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
