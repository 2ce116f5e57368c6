// The administrator's settings hub: ten cards, each leading to one settings page.
import type { CssColor } from '../../core/theme/brand';
import { useAuth } from '../../core/scope/scope';
import { useNavigator } from '../../core/navigation/navigator';
import { PageFrame } from '../../core/page';
import { NavCard } from '../../core/widgets/nav-card';
import { SETTINGS_MODULES, type SettingsModule } from './settings-modules';
import './settings-screen.css';

/**
 * One array outside the component, so every card gets the same palette and no render builds a new
 * one. The middle colour is fixed; the other two follow the theme's variables.
 */
const CARD_PALETTE: readonly CssColor[] = ['var(--qor-accent)', '#2563EB', 'var(--qor-amber)'];

/**
 * The line "Disponível no aplicativo" is the same on each card and rests on no check.
 */
function SettingsModuleCard({ module }: { module: SettingsModule }) {
  const nav = useNavigator();
  return (
    <NavCard icon={module.icon} title={module.title} palette={CARD_PALETTE} size="medium" className="settings-card" onOpen={() => nav.push(module.route)}>
      <span className="settings-card__description">{module.description}</span>
      <span className="settings-card__available">Disponível no aplicativo</span>
    </NavCard>
  );
}

/**
 * The administrator flag goes to PageFrame along with the refusal text, and the frame acts on it.
 * The cards are passed as children either way, so access must not be assumed inside them.
 */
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
