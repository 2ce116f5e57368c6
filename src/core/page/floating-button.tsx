// The one floating action of a page, over its bottom-right corner and out of the scrolling
// content; the page's frame leaves room for it with the "qor-frame--fab" class.
import { IonButton } from '@ionic/react';
import { IonFab } from '../ionic/fab';
import { Icon } from '../widgets/icon';
import { FrameFixed } from './page-frame';
import './page.css';

export interface FloatingButtonProps {
  icon: string;
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

export function FloatingButton({ icon, label, onClick, disabled }: FloatingButtonProps) {
  return (
    <FrameFixed>
      <IonFab vertical="bottom" horizontal="end" className="qor-fab">
        <IonButton shape="round" className="qor-fab__button" disabled={disabled} onClick={() => onClick()}>
          <Icon icon={icon} className="qor-fab__icon" />
          {label}
        </IonButton>
      </IonFab>
    </FrameFixed>
  );
}
