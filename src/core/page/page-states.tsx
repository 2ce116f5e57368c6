// The shared empty, restricted and failed states of a page's content.
import { refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { QorButton } from '../widgets/qor-button';
import { QorCard } from '../widgets/qor-card';
import './page.css';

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
