import type { ReactNode } from 'react';
import { QorCard } from './qor-card';
import './record-card.css';

export interface RecordCardProps {
  /** The record's name, as the card's heading. */
  title: string;
  /** Lines of detail under the title. */
  lines?: readonly string[];
  /** The row of buttons at the bottom. */
  actions?: ReactNode;
  /** Anything else, between the lines and the buttons. */
  children?: ReactNode;
  className?: string;
}

/** One server record in a list: its name, its lines and its buttons on a light card. */
export function RecordCard({ title, lines = [], actions, children, className }: RecordCardProps) {
  return (
    <QorCard>
      <article className={className ? `qor-record ${className}` : 'qor-record'}>
        <h2 className="qor-record__title">{title}</h2>
        {lines.map((line, i) => (
          <p key={i} className="qor-record__line">
            {line}
          </p>
        ))}
        {children}
        {actions && <div className="qor-record__actions">{actions}</div>}
      </article>
    </QorCard>
  );
}
