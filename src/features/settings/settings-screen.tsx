// The administrator's settings hub: ten cards, each leading to one settings page.
import { chevronForward } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import type { CssColor } from '../../core/theme/brand';
import { useAuth } from '../../core/scope/scope';
import { useNavigator } from '../../core/navigation/navigator';
import { PageFrame } from '../../core/page';
import { Icon } from '../../core/widgets/icon';
import { QorCard } from '../../core/widgets/qor-card';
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
    <div role="button" tabIndex={0} className="settings-card" onClick={open} onKeyDown={onKeyDown}>
      <QorCard palette={CARD_PALETTE}>
        <div className="settings-card__row">
          <span className="settings-card__circle" aria-hidden="true">
            <Icon icon={module.icon} />
          </span>
          <span className="settings-card__texts">
            <span className="settings-card__title">{module.title}</span>
            <span className="settings-card__description">{module.description}</span>
            <span className="settings-card__available">Disponível no aplicativo</span>
          </span>
          <Icon icon={chevronForward} className="settings-card__chevron" />
        </div>
      </QorCard>
    </div>
  );
}

export function SettingsScreen() {
  const auth = useAuth();
  return (
    <PageFrame
      title="Configurações"
      subtitle="Base administrativa do sistema"
      access={{ allowed: auth.isAdministrator, text: 'Acesso restrito ao administrador.', form: 'text' }}
    >
      <div className="settings-cards">
        {SETTINGS_MODULES.map((module) => (
          <SettingsModuleCard key={module.route} module={module} />
        ))}
      </div>
    </PageFrame>
  );
}
