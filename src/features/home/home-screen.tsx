// The first page after login: the association's header, the messages card with the unread
// badge, one card per module the member may open, and "Sair".
import { chatbubbles, chevronForward, logOut } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import { AppBrandConfig, withOpacity } from '../../core/theme/brand';
import { messageSyncEntry, useAuth, useService } from '../../core/scope/scope';
import { APP_VERSION, APP_VERSION_CODE } from '../../core/api/config';
import { readMap, textOf } from '../../core/api/readers';
import { useNavigator } from '../../core/navigation/navigator';
import { useMounted } from '../../core/page/use-mounted';
import { PageFrame } from '../../core/page';
import { Icon } from '../../core/widgets/icon';
import { QorButton } from '../../core/widgets/qor-button';
import { NavCard } from '../../core/widgets/nav-card';
import { badgeLabel, badgeSpokenText, shouldPulse } from './messages-badge';
import { buildModuleCards, moduleCardView, type ModuleEntry } from './module-cards';
import { MODULE_ICON_GLYPHS } from './module-icons';
import { useReducedMotion } from './use-reduced-motion';
import './home-screen.css';

// One palette object for every card, so the cards' painters are not redrawn on each render.
const CARD_PALETTE = AppBrandConfig.primaryGradient;
/**
 * Built from the same palette the module cards get, so the messages card and the cards below it
 * share their colours. The string is computed once, when the module loads.
 */
const HERO_BACKGROUND = `linear-gradient(to right, ${CARD_PALETTE.join(', ')})`;
const HERO_SHADOW = `0 8px 20px ${withOpacity(AppBrandConfig.primary, 0.34)}`;

/**
 * Draws one entry of buildModuleCards after moduleCardView has settled its title, text, icon and
 * route. A key without a route, such as "mural", still gives a card, but onOpen is then undefined
 * and there is nothing to open.
 */
function ModuleCard({ entry }: { entry: ModuleEntry }) {
  const nav = useNavigator();
  const view = moduleCardView(entry);
  // A const local stays narrowed to a string inside the onOpen arrow function; the mutable
  // property view.route would not.
  const route = view.route;
  return (
    <NavCard
      icon={MODULE_ICON_GLYPHS[view.icon]}
      title={view.title}
      palette={CARD_PALETTE}
      className="home-module"
      onOpen={route ? () => nav.push(route) : undefined}
    >
      {view.text !== '' && <span className="home-module__text">{view.text}</span>}
    </NavCard>
  );
}

/**
 * The unread count flows one way: the sync service publishes it, this component subscribes, and
 * the badge helpers turn it into a label, a spoken text and a pulse.
 */
function MessagesHero() {
  const auth = useAuth();
  const nav = useNavigator();
  const sync = useService(messageSyncEntry);
  // The snapshot is the bare number, so a service update that leaves the count as it was causes no
  // render here. React calls subscribe detached from its object, so it must work without "this".
  const unread = useSyncExternalStore(sync.subscribe, () => sync.getSnapshot().unreadCount);
  const reduceMotion = useReducedMotion();

  // The dependencies are the two objects, not the count: a render caused by a new unread count
  // must not bind again. The token is read when the timer fires, not when the effect runs.
  useEffect(() => {
    // Queued after the card starts, never during a render: binding again restarts the 30 s
    // period and asks for a summary at once.
    const timer = setTimeout(() => sync.bind(auth.token));
    // Cancels a bind still waiting when the card goes away or the dependencies change. A bind that
    // has already run is not undone here.
    return () => clearTimeout(timer);
  }, [sync, auth]);

  // For 150 unread the label is "99+" while the spoken text says 150, which is why the visible
  // count is hidden from screen readers.
  const label = badgeLabel(unread);
  const pulsing = shouldPulse(unread, reduceMotion);
  return (
    <button
      type="button"
      className="home-hero"
      style={{ background: HERO_BACKGROUND, boxShadow: HERO_SHADOW }}
      onClick={() => nav.push('/messages')}
    >
      <span
        className={pulsing ? 'home-hero__badge home-hero__badge--pulsing' : 'home-hero__badge'}
        role="img"
        aria-label={badgeSpokenText(unread)}
        data-pulsing={pulsing ? 'true' : 'false'}
      >
        <Icon icon={chatbubbles} />
        {label !== null && (
          <span className="home-hero__count" aria-hidden="true">
            {label}
          </span>
        )}
      </span>
      <span className="home-hero__texts">
        <span className="home-hero__title">Mensagens</span>
        <span className="home-hero__text">Conversas, grupos e avisos do sistema</span>
      </span>
      <Icon icon={chevronForward} className="home-hero__chevron" />
    </button>
  );
}

export function HomeScreen() {
  const auth = useAuth();
  const nav = useNavigator();
  const mounted = useMounted();
  const session = readMap(auth.session);
  const cliente = readMap(session.cliente);
  const usuario = readMap(session.usuario);
  // The list arrives sorted, without duplicates and without the "mensagens" entry, so MessagesHero
  // is the only messages card on the page.
  const cards = buildModuleCards(auth);

  // Only null or undefined selects the fallback; an empty name from the session counts as present.
  const title = cliente.nome_entidade == null ? 'Qorvane' : textOf(cliente.nome_entidade);
  const subtitle = usuario.nome_completo == null ? 'Sessão ativa' : textOf(usuario.nome_completo);

  const leave = async () => {
    // The saved login stays, so the login page shows the saved identifier.
    await auth.logout();
    // The page may have been left while logout was pending; without this check the late navigation
    // would pull the member away from wherever they are.
    if (mounted()) nav.go('/login');
  };

  return (
    <PageFrame title={title} subtitle={subtitle} back={false} className="home-frame">
      {auth.session != null && <MessagesHero />}
      <div className="home-modules">
        {cards.map((entry, index) => (
          <ModuleCard key={`${index}:${textOf(entry.tela)}`} entry={entry} />
        ))}
      </div>
      <QorButton outlined icon={logOut} label="Sair" onPressed={() => void leave()} className="home-logout" />
      <p className="home-footer">
        Versão {APP_VERSION} · build {APP_VERSION_CODE}
      </p>
    </PageFrame>
  );
}
