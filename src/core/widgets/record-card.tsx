import type { ReactNode } from 'react';
import type { CssColor } from '../theme/brand';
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
  /** Before the title and its lines, in one row (a picture, initials). */
  leading?: ReactNode;
  /** After the title and its lines, in the same row (a status pill). */
  trailing?: ReactNode;
  /** The card's colours (see QorCard); the page's class then sets light text. */
  palette?: readonly CssColor[] | null;
}

/** One server record in a list: its name, its lines and its buttons on a light card. */
export function RecordCard({ title, lines = [], actions, children, className, leading, trailing, palette }: RecordCardProps) {
  const heading = (
    <>
      <h2 className="qor-record__title">{title}</h2>
      {lines.map((line, i) => (
        <p key={i} className="qor-record__line">
          {line}
        </p>
      ))}
    </>
  );
  return (
    <QorCard palette={palette}>
      <article className={className ? `qor-record ${className}` : 'qor-record'}>
        {leading || trailing ? (
          <div className="qor-record__head">
            {leading}
            <div className="qor-record__heading">{heading}</div>
            {trailing}
          </div>
        ) : (
          heading
        )}
        {children}
        {actions && <div className="qor-record__actions">{actions}</div>}
      </article>
    </QorCard>
  );
}
