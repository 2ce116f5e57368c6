import type { CSSProperties, ReactNode } from 'react';
import type { CssColor } from '../theme/brand';
import './qor-card.css';

const DEFAULT_PALETTE: readonly CssColor[] = Object.freeze(['var(--qor-surface)', 'var(--qor-surface)', 'var(--qor-surface-container)']);

/** Exactly three colours: the first three; a, b → a, b, b; a → a, a, a; none → near-white. */
export function normalizePalette(palette?: readonly CssColor[] | null): readonly CssColor[] {
  if (!palette || palette.length === 0) return DEFAULT_PALETTE;
  if (palette.length >= 3) return palette.slice(0, 3);
  if (palette.length === 2) return [palette[0], palette[1], palette[1]];
  return [palette[0], palette[0], palette[0]];
}

export interface QorCardProps {
  children: ReactNode;
  /** Space between the card's edge and its content: pixels on every side, or a CSS padding. */
  inset?: number | string;
  /** Background colours; see `normalizePalette`. */
  palette?: readonly CssColor[] | null;
  className?: string;
}

/**
 * The light glass card with an orange border. The gradient and its highlights are painted by CSS
 * alone (qor-card.css), sized by the card itself: nothing is measured or drawn per card.
 */
export function QorCard({ children, inset = 18, palette, className }: QorCardProps) {
  const style: Record<string, string> = {};
  if (palette && palette.length > 0) {
    const [a, b, c] = normalizePalette(palette);
    style['--qor-card-a'] = a;
    style['--qor-card-b'] = b;
    style['--qor-card-c'] = c;
  }
  if (inset !== 18) style['--qor-card-inset'] = typeof inset === 'number' ? `${inset}px` : inset;
  return (
    <div className={className ? `qor-card ${className}` : 'qor-card'} style={style as CSSProperties}>
      <span className="qor-card__paint" aria-hidden="true" />
      <div className="qor-card__content">{children}</div>
    </div>
  );
}
