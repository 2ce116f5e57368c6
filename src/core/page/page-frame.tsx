// The one frame every routed page is built in: the scrolling content, the background, the padded
// column, the header with the association's logo and the back button, the access gate and
// pull-to-refresh. A page's content goes inside; a page that shows records puts a PageList there.
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { associationLogoUrl } from '../auth/session-view';
import { IonRefresher, IonRefresherContent } from '../ionic/refresher';
import { useAuth } from '../scope/scope';
import { QorBackground } from '../widgets/qor-background';
import { QorHeader } from '../widgets/qor-header';
import { AppBar, type AppBarOptions } from './app-bar';
import { RestrictedCard } from './page-states';
import { TextPage } from './text-page';
import './page-frame.css';

type Refresh = () => Promise<unknown>;

interface FrameContext {
  /** The element that scrolls the page (inside IonContent), once it is known. */
  scrollElement: HTMLElement | null;
  /** Makes fn what pulling the page down runs; returns the undo. */
  setRefresh(fn: Refresh): () => void;
  /** Where content that does not scroll goes (see FrameFixed). */
  fixedHost: HTMLElement | null;
}

const PageFrameContext = createContext<FrameContext | null>(null);

/** The frame around the calling component, or null outside one (dialogs, sub-pages without a frame). */
export function usePageFrame(): FrameContext | null {
  return useContext(PageFrameContext);
}

export interface PageAccess {
  /** Whether the signed-in member has the page's right. */
  allowed: boolean;
  /** What the page says instead of its content. */
  text: string;
  /** "card": the frame with the restricted card (default); "text": the text alone on a plain page. */
  form?: 'card' | 'text';
}

export interface PageFrameProps {
  title: string;
  /** Under the title in the association's header, and in the app bar when given. */
  subtitle?: string;
  /**
   * The app-bar form: a plain bar with the back control, the title and the actions in place of
   * the association's header; in the light scheme the page is near-white, without the background.
   */
  bar?: AppBarOptions;
  /** The back button first in the header (default on). */
  back?: boolean;
  /** The faint logo at the bottom of the background (default on). */
  watermark?: boolean;
  /** The page's right; without it the content is not rendered at all, so nothing loads. */
  access?: PageAccess;
  /** An extra class on the column, for a page's own spacing. */
  className?: string;
  children?: ReactNode;
}

export function PageFrame({ title, subtitle = '', bar, back = true, watermark = true, access, className, children }: PageFrameProps) {
  const auth = useAuth();
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [fixedHost, setFixedHost] = useState<HTMLDivElement | null>(null);
  const [hasRefresh, setHasRefresh] = useState(false);
  const refresh = useRef<Refresh | null>(null);
  const content = useRef<HTMLIonContentElement>(null);

  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((element) => {
      if (alive) setScrollElement(element);
    });
    return () => {
      alive = false;
    };
  }, []);

  const setRefresh = useCallback((fn: Refresh) => {
    refresh.current = fn;
    setHasRefresh(true);
    return () => {
      if (refresh.current !== fn) return;
      refresh.current = null;
      setHasRefresh(false);
    };
  }, []);
  const frame = useMemo<FrameContext>(() => ({ scrollElement, setRefresh, fixedHost }), [scrollElement, setRefresh, fixedHost]);

  const onRefresh = useCallback((event: RefresherCustomEvent) => {
    void Promise.resolve()
      .then(() => refresh.current?.())
      // A failed reload shows in the page's own failure display; the spinner just stops.
      .catch(() => undefined)
      .finally(() => event.detail.complete());
  }, []);

  if (access && !access.allowed && access.form === 'text') {
    return <TextPage text={access.text} />;
  }

  const allowed = !access || access.allowed;
  const column = (
    <div className={className ? `qor-frame ${className}` : 'qor-frame'}>
      {!bar && <QorHeader title={title} subtitle={subtitle} logoUrl={associationLogoUrl(auth.session)} showBack={back} />}
      <PageFrameContext.Provider value={frame}>
        {allowed ? children : <RestrictedCard text={access.text} />}
      </PageFrameContext.Provider>
    </div>
  );
  const appBar = bar && <AppBar title={title} subtitle={subtitle} back={back} actions={bar.actions} scheme={bar.scheme} logo={bar.logo} />;
  const light = bar?.scheme === 'light';
  return (
    <IonContent ref={content} fullscreen className={light ? 'qor-light-page' : undefined}>
      {hasRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {light ? (
        <div className="qor-light-page__content">
          {appBar}
          {column}
        </div>
      ) : (
        <QorBackground showWatermark={watermark}>
          {appBar}
          {column}
        </QorBackground>
      )}
      <div slot="fixed" ref={setFixedHost} className="qor-frame-fixed" />
    </IonContent>
  );
}

/** Content over the page that does not scroll with it (a floating button), from anywhere inside the frame. */
export function FrameFixed({ children }: { children: ReactNode }) {
  const host = usePageFrame()?.fixedHost;
  return host ? createPortal(children, host) : null;
}
