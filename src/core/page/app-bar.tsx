// The plain app bar some pages have instead of the association's header: the back control, the
// page's title and the page's own actions at the end.
import type { ReactNode } from 'react';
import { QorBackButton } from '../widgets/qor-back-button';
import './app-bar.css';

export interface AppBarOptions {
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** "dark" on the page's background (default), or "light": a white bar, dark text and a near-white page. */
  scheme?: 'dark' | 'light';
}

export function AppBar({ title, back, actions, scheme = 'dark' }: AppBarOptions & { title: string; back: boolean }) {
  return (
    <div className={`qor-app-bar qor-app-bar--${scheme}`}>
      {back && <QorBackButton />}
      <h1 className="qor-app-bar__title">{title}</h1>
      {actions && <div className="qor-app-bar__actions">{actions}</div>}
    </div>
  );
}
