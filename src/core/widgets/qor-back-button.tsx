import { arrowBack } from 'ionicons/icons';
import { useQorBack } from '../navigation/qor-back';
import { Icon } from './icon';
import './qor-back-button.css';

/** The square back button: leaves the page with `qorBack`. */
export function QorBackButton() {
  const back = useQorBack();
  return (
    <button type="button" className="qor-back-button" title="Voltar" aria-label="Voltar" onClick={back}>
      <Icon icon={arrowBack} className="qor-back-button__icon" />
    </button>
  );
}
