// The shared states of a page's content: loading, empty, restricted, failed, and the red error line.
import { refresh } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { QorButton } from '../widgets/qor-button';
import { QorCard } from '../widgets/qor-card';
import './page.css';

/** The page's one loading indicator. */
export function PageSpinner() {
  return <div className="qor-spinner" role="progressbar" aria-label="Carregando" />;
}

/** The thin bar a page or dialog shows above what it holds while a load or a fetch runs. */
export function ProgressLine({ label = 'Carregando', className }: { label?: string; className?: string }) {
  return <div className={className ? `qor-progress-line ${className}` : 'qor-progress-line'} role="progressbar" aria-label={label} />;
}

/** The small progress circle a button shows while it sends. */
export function ButtonSpinner() {
  return <span className="qor-button-spinner" role="progressbar" aria-label="Enviando" />;
}

/** A card with the text a list shows when it has nothing. */
export function EmptyState({ text }: { text: string }) {
  return (
    <QorCard>
      <p className="qor-state-text">{text}</p>
    </QorCard>
  );
}

/** The card a page shows instead of its content when the user lacks the right; children go below the text. */
export function RestrictedCard({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <QorCard>
      <p className="qor-state-text">{text}</p>
      {children && <div className="qor-state-actions">{children}</div>}
    </QorCard>
  );
}

export const RETRY_LABEL = 'Tentar novamente';

/** A failed load: the failure's text form in a card, and a retry button when onRetry is given. */
export function ErrorCard({ error, onRetry }: { error: unknown; onRetry?: () => void }) {
  return (
    <QorCard>
      <p className="qor-error-card-text" role="alert">
        {String(error)}
      </p>
      {onRetry && (
        <div className="qor-state-actions">
          <QorButton label={RETRY_LABEL} icon={refresh} outlined onPressed={onRetry} />
        </div>
      )}
    </QorCard>
  );
}

/**
 * The red line of text a form or dialog shows its failure in; nothing when there is none. It is
 * scrolled into view when it appears, since the button that caused it may be far below.
 */
export function ErrorLine({ message, className }: { message: string | null | undefined; className?: string }) {
  const line = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    if (message) line.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
  }, [message]);
  if (!message) return null;
  return (
    <p ref={line} className={className ? `qor-error-line ${className}` : 'qor-error-line'} role="alert">
      {message}
    </p>
  );
}
