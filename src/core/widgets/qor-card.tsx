import { memo, useId, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { QorColor } from '../../app/brand-config';
import { svgId } from './geometry';
import { useElementSize } from './use-element-size';
import './qor-card.css';

const DEFAULT_PALETTE: readonly QorColor[] = Object.freeze([
  QorColor.rgb(0xf8fafc),
  QorColor.rgb(0xf8fafc),
  QorColor.rgb(0xf1f5f9),
]);

/** Exactly three colours: the first three; a, b → a, b, b; a → a, a, a; none → near-white. */
export function normalizePalette(palette?: readonly QorColor[] | null): readonly QorColor[] {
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
  palette?: readonly QorColor[] | null;
  className?: string;
}

const WHITE = QorColor.rgb(0xffffff);
const white = (opacity: number) => WHITE.withOpacity(opacity).css;

interface AquaLiquidProps {
  palette: readonly QorColor[];
  width: number;
  height: number;
}

/** The card's gradient and its glass highlights, drawn for the card's measured size. */
function AquaLiquidPainter({ palette, width: w, height: h }: AquaLiquidProps) {
  const id = useId();
  const ids = {
    base: svgId(id, 'base'),
    glow: svgId(id, 'glow'),
    pool: svgId(id, 'pool'),
    sheen: svgId(id, 'sheen'),
  };
  const big = Math.max(w, h);
  const small = Math.min(w, h);
  const drop =
    `M ${0.64 * w} ${-0.02 * h} C ${1.02 * w} 0 ${0.96 * w} ${0.54 * h} ${0.72 * w} ${0.46 * h} ` +
    `C ${0.54 * w} ${0.4 * h} ${0.54 * w} ${0.06 * h} ${0.64 * w} ${-0.02 * h} Z`;
  const wave =
    `M ${-0.04 * w} ${0.76 * h} C ${0.22 * w} ${0.56 * h} ${0.46 * w} ${0.94 * h} ${0.82 * w} ${0.78 * h} ` +
    `C ${1.02 * w} ${0.68 * h} ${1.06 * w} ${1.12 * h} ${0.3 * w} ${1.04 * h} ` +
    `C ${0.02 * w} ${1.02 * h} ${-0.08 * w} ${0.9 * h} ${-0.04 * w} ${0.76 * h} Z`;
  const third = palette[2];
  return (
    <svg className="qor-card__paint" width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id={ids.base} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2={w} y2={h}>
          <stop offset="0" stopColor={palette[0].css} />
          <stop offset="0.5" stopColor={palette[1].css} />
          <stop offset="1" stopColor={palette[2].css} />
        </linearGradient>
        <radialGradient id={ids.glow} gradientUnits="userSpaceOnUse" cx={0.88 * w} cy={0.08 * h} r={0.72 * big}>
          <stop offset="0" stopColor={white(0.48)} />
          <stop offset="0.42" stopColor={white(0.13)} />
          <stop offset="1" stopColor={white(0)} />
        </radialGradient>
        <radialGradient id={ids.pool} gradientUnits="userSpaceOnUse" cx={0.22 * w} cy={0.92 * h} r={0.58 * big}>
          <stop offset="0" stopColor={third.withOpacity(0.42).css} />
          <stop offset="0.5" stopColor={third.withOpacity(0.1).css} />
          <stop offset="1" stopColor={third.withOpacity(0).css} />
        </radialGradient>
        <linearGradient id={ids.sheen} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2={w} y2={h}>
          <stop offset="0" stopColor={white(0.22)} />
          <stop offset="0.5" stopColor={white(0)} />
          <stop offset="1" stopColor={white(0.08)} />
        </linearGradient>
      </defs>
      <rect width={w} height={h} fill={`url(#${ids.base})`} />
      <circle cx={0.88 * w} cy={0.08 * h} r={0.72 * big} fill={`url(#${ids.glow})`} />
      <circle cx={0.22 * w} cy={0.92 * h} r={0.58 * big} fill={`url(#${ids.pool})`} />
      <path d={drop} fill={white(0.27)} />
      <path d={wave} fill={white(0.18)} />
      <circle
        cx={0.84 * w}
        cy={0.72 * h}
        r={0.32 * small}
        fill="none"
        stroke={white(0.2)}
        strokeWidth={Math.max(1.4, 0.006 * w)}
      />
      <circle
        cx={0.2 * w}
        cy={0.2 * h}
        r={0.22 * small}
        fill="none"
        stroke={white(0.13)}
        strokeWidth={Math.max(1.0, 0.004 * w)}
      />
      <rect width={w} height={h} fill={`url(#${ids.sheen})`} />
    </svg>
  );
}

// Redrawn only for a new palette list or a new size.
const AquaLiquid = memo(
  AquaLiquidPainter,
  (previous, next) => previous.palette === next.palette && previous.width === next.width && previous.height === next.height,
);

/** The light glass card with an orange border. */
export function QorCard({ children, inset = 18, palette, className }: QorCardProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const colors = useMemo(() => normalizePalette(palette), [palette]);
  const style: CSSProperties = {
    // Until the card is measured; the painter draws the exact gradient over it.
    background: `linear-gradient(135deg, ${colors[0].css}, ${colors[1].css}, ${colors[2].css})`,
  };
  return (
    <div ref={ref} className={className ? `qor-card ${className}` : 'qor-card'} style={style}>
      {size && size.width > 0 && size.height > 0 && <AquaLiquid palette={colors} width={size.width} height={size.height} />}
      <div className="qor-card__content" style={{ padding: typeof inset === 'number' ? `${inset}px` : inset }}>
        {children}
      </div>
    </div>
  );
}
