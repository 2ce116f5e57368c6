// The administrator's settings hub: ten cards, each leading to one settings page.
import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import type { CssColor } from '../../core/theme/brand';
import { useAuth } from '../../core/scope/scope';
import { readMap } from '../../core/api/readers';
import { textOf } from '../../core/api/readers';
import { useNavigator } from '../../core/navigation/navigator';
import { QorBackground } from '../../core/widgets/qor-background';
import { QorCard } from '../../core/widgets/qor-card';
import { QorHeader } from '../../core/widgets/qor-header';
import { SETTINGS_MODULES, type SettingsModule } from './settings-modules';
import './settings-screen.css';

const CARD_PALETTE: readonly CssColor[] = ['var(--qor-accent)', '#2563EB', 'var(--qor-amber)'];

function SettingsModuleCard({ module }: { module: SettingsModule }) {
  const nav = useNavigator();
  const open = () => nav.push(module.route);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      open();
    }
  };
  return (
    <div role="button" tabIndex={0} className="settings-card ion-activatable" onClick={open} onKeyDown={onKeyDown}>
      <QorCard palette={CARD_PALETTE}>
        <div className="settings-card__row">
          <span className="settings-card__circle" aria-hidden="true">
            <IonIcon icon={module.icon} />
          </span>
          <span className="settings-card__texts">
            <span className="settings-card__title">{module.title}</span>
            <span className="settings-card__description">{module.description}</span>
            <span className="settings-card__available">Disponível no aplicativo</span>
          </span>
          <IonIcon icon={chevronForward} className="settings-card__chevron" aria-hidden="true" />
        </div>
      </QorCard>
      <IonRippleEffect />
    </div>
  );
}

export function SettingsScreen() {
  const auth = useAuth();
  if (!auth.isAdministrator) {
    return (
      <IonContent fullscreen className="settings-restricted">
        <div className="settings-restricted__box">
          <p className="qor-body-medium">Acesso restrito ao administrador.</p>
        </div>
      </IonContent>
    );
  }
  const cliente = readMap(readMap(auth.session).cliente);
  return (
    <IonContent fullscreen>
      <QorBackground showWatermark>
        <div className="settings-page">
          <QorHeader title="Configurações" subtitle="Base administrativa do sistema" logoUrl={textOf(cliente.logo_url)} showBack />
          <div className="settings-cards">
            {SETTINGS_MODULES.map((module) => (
              <SettingsModuleCard key={module.route} module={module} />
            ))}
          </div>
        </div>
      </QorBackground>
    </IonContent>
  );
}
