// The console's menu: beside the content on wide screens, in a drawer behind an app bar on
// narrow ones.
import { menuOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Icon } from '../../../core/widgets/icon';
import { ORGANIZER_SECTIONS } from './organizer-sections';

/** From this width on the menu stands beside the content. */
export const WIDE_FROM_PX = 900;

/** Whether the screen is wide enough for the side menu; follows every size change. */
export function useWideLayout(): boolean {
  const query = `(min-width: ${WIDE_FROM_PX}px)`;
  const [wide, setWide] = useState(() => window.matchMedia(query).matches);
  useEffect(() => {
    const list = window.matchMedia(query);
    const update = () => setWide(list.matches);
    update();
    list.addEventListener('change', update);
    return () => list.removeEventListener('change', update);
  }, [query]);
  return wide;
}

export function OrganizerMenu({ section, onSelect }: { section: number; onSelect: (index: number) => void }) {
  return (
    <nav className="organizer-menu" aria-label="Seções">
      <p className="organizer-menu__heading" aria-hidden="true">
        COMPETIÇÕES
      </p>
      <ul className="organizer-menu__list">
        {ORGANIZER_SECTIONS.map((entry, index) => (
          <li key={entry.label}>
            <button
              type="button"
              className={index === section ? 'organizer-menu__item organizer-menu__item--selected' : 'organizer-menu__item'}
              aria-current={index === section ? 'page' : undefined}
              onClick={() => onSelect(index)}
            >
              <Icon icon={entry.icon} className="organizer-menu__icon" />
              <span>{entry.label}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

export function OrganizerAppBar({ drawerOpen, onOpenDrawer }: { drawerOpen: boolean; onOpenDrawer: () => void }) {
  return (
    <header className="organizer-appbar">
      <button
        type="button"
        className="organizer-appbar__menu"
        aria-label="Abrir menu"
        aria-expanded={drawerOpen}
        aria-controls="organizer-drawer"
        onClick={onOpenDrawer}
      >
        <Icon icon={menuOutline} />
      </button>
      <span className="organizer-appbar__title">Menu Competições</span>
    </header>
  );
}

/** The drawer over the page: the backdrop, Escape and the back button close it. */
export function OrganizerDrawer({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.querySelector<HTMLElement>('[aria-current="page"]')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // Android's back button closes the drawer before it leaves the page.
    const onBack = (event: Event) => (event as CustomEvent<{ register: (priority: number, run: () => void) => void }>).detail.register(150, onClose);
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
      opener?.focus();
    };
  }, [onClose]);
  return (
    <div className="organizer-drawer">
      <div className="organizer-drawer__backdrop" aria-hidden="true" onClick={onClose} />
      <div ref={panel} id="organizer-drawer" className="organizer-drawer__panel" role="dialog" aria-modal="true" aria-label="Menu Competições">
        {children}
      </div>
    </div>
  );
}
