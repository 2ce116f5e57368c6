/*
 * Draws a round, glossy orb as inline SVG and lays a logo image over it. QorOrb hands its size and
 * the brand colours to a memoized painter, which works out its circles, gradients and arc from
 * half the size, so the drawing scales as a whole. The logo sits outside the memoized part, so a
 * new logo address does not redraw the SVG.
 */
import { memo, useId } from 'react';
import { AppBrandConfig, withOpacity, type CssColor } from '../theme/brand';
import { arcPath, svgId } from './geometry';
import { LogoImage } from './logo-image';
import './qor-orb.css';

export interface QorOrbProps {
  /** Width and height in pixels. */
  size: number;
  /** Address of the logo; blank or failing to load shows the app's logo. */
  logoUrl?: string | null;
}

/**
 * The comparison given to memo for OrbPaint lists these fields by hand. A field added here must be
 * added there as well, or a change to it alone will not redraw the orb.
 */
interface OrbPaintProps {
  size: number;
  primary: CssColor;
  secondary: CssColor;
  accent: CssColor;
}

/** The orb's halo, body, gloss, rim and arc. */
function QorOrbPainter({ size, primary, secondary, accent }: OrbPaintProps) {
  // Gradient ids are looked up across the whole document, so each orb needs its own; with shared
  // ids a second orb would be filled from the first one's gradients.
  const id = useId();
  const ids = { halo: svgId(id, 'halo'), body: svgId(id, 'body'), gloss: svgId(id, 'gloss') };
  // At size 200, r and c are both 100: the body gets radius 92, the halo radius 105 with its
  // centre 8 lower, and the rim a stroke of 2.2. On small orbs the rim stops thinning at 1.5.
  const r = size / 2;
  const c = r;
  const white = 'var(--qor-white)';
  return (
    <svg className="qor-orb__paint" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
      <defs>
        <radialGradient id={ids.halo} gradientUnits="userSpaceOnUse" cx={c} cy={c + 0.12 * r} r={1.34 * r}>
          <stop offset="0" style={{ stopColor: withOpacity(accent, 0.36) }} />
          <stop offset="0.68" style={{ stopColor: withOpacity(secondary, 0.12) }} />
          <stop offset="1" style={{ stopColor: withOpacity(secondary, 0) }} />
        </radialGradient>
        <linearGradient id={ids.body} gradientUnits="userSpaceOnUse" x1={c - r} y1={c - r} x2={c + r} y2={c + r}>
          <stop offset="0" style={{ stopColor: 'var(--qor-surface)' }} />
          <stop offset="0.48" style={{ stopColor: primary }} />
          <stop offset="1" style={{ stopColor: accent }} />
        </linearGradient>
        <radialGradient id={ids.gloss} gradientUnits="userSpaceOnUse" cx={c - 0.34 * r} cy={c - 0.38 * r} r={0.76 * r}>
          <stop offset="0" style={{ stopColor: withOpacity(white, 0.9) }} />
          <stop offset="0.46" style={{ stopColor: withOpacity(white, 0.32) }} />
          <stop offset="1" style={{ stopColor: withOpacity(white, 0) }} />
        </radialGradient>
      </defs>
      <circle cx={c} cy={c + 0.08 * r} r={1.05 * r} fill={`url(#${ids.halo})`} />
      <circle cx={c} cy={c} r={0.92 * r} fill={`url(#${ids.body})`} />
      <circle cx={c - 0.15 * r} cy={c - 0.2 * r} r={0.7 * r} fill={`url(#${ids.gloss})`} />
      <circle cx={c} cy={c} r={0.91 * r} fill="none" style={{ stroke: withOpacity(white, 0.64) }} strokeWidth={Math.max(1.5, 0.022 * r)} />
      <path
        d={arcPath(c, c, 0.84 * r, 0.2, 2.18)}
        fill="none"
        style={{ stroke: withOpacity(primary, 0.52) }}
        strokeWidth={Math.max(1.0, 0.016 * r)}
      />
    </svg>
  );
}

// Redrawn only when the size or one of the three colours changes.
const OrbPaint = memo(
  QorOrbPainter,
  (previous, next) =>
    previous.size === next.size &&
    previous.primary === next.primary &&
    previous.secondary === next.secondary &&
    previous.accent === next.accent,
);

/** The round logo orb of the splash and login pages. */
export function QorOrb({ size, logoUrl }: QorOrbProps) {
  // React reads the bare numbers as pixels: at size 200 the logo box gets an inset of 32px on each
  // side.
  return (
    <div className="qor-orb" style={{ width: size, height: size }}>
      <OrbPaint
        size={size}
        primary={AppBrandConfig.primary}
        secondary={AppBrandConfig.secondary}
        accent={AppBrandConfig.accent}
      />
      <div className="qor-orb__logo" style={{ inset: 0.16 * size }}>
        <LogoImage url={logoUrl} fit="contain" className="qor-orb__logo-image" />
      </div>
    </div>
  );
}
