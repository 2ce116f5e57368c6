// The plain app bar some pages have instead of the association's header: the back control, the
// page's title and the page's own actions at the end.
import type { ReactNode } from 'react';
import { AppLogo } from '../widgets/logo-image';
import { QorBackButton } from '../widgets/qor-back-button';
import './app-bar.css';

export interface AppBarOptions {
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** "dark" on the page's background (default), or "light": a white bar, dark text and a near-white page. */
  scheme?: 'dark' | 'light';
  /** The app's own logo after the back control (pages whose header is the app's, not the association's). */
  logo?: boolean;
}

export function AppBar({ title, subtitle, back, actions, scheme = 'dark', logo = false }: AppBarOptions & { title: string; subtitle?: string; back: boolean }) {
  const heading = <h1 className="qor-app-bar__title">{title}</h1>;
  return (
    <div className={`qor-app-bar qor-app-bar--${scheme}`}>
      {back && <QorBackButton />}
      {logo && <AppLogo fit="cover" className="qor-app-bar__logo" />}
      {subtitle ? (
        <div className="qor-app-bar__texts">
          {heading}
          <p className="qor-app-bar__subtitle">{subtitle}</p>
        </div>
      ) : (
        heading
      )}
      {actions && <div className="qor-app-bar__actions">{actions}</div>}
    </div>
  );
}
