// The brand colours by their palette names, and the colour helpers.

/** An sRGB colour held as one 32-bit AARRGGBB value. */
export class QorColor {
  /** Unsigned 32-bit AARRGGBB. */
  readonly argb: number;

  constructor(argb: number) {
    this.argb = argb >>> 0;
  }

  /** An opaque colour from a 24-bit RRGGBB number, e.g. `QorColor.rgb(0x0f172a)`. */
  static rgb(rrggbb: number): QorColor {
    return new QorColor(0xff000000 | (rrggbb & 0xffffff));
  }

  get alpha(): number {
    return (this.argb >>> 24) & 0xff;
  }

  get red(): number {
    return (this.argb >>> 16) & 0xff;
  }

  get green(): number {
    return (this.argb >>> 8) & 0xff;
  }

  get blue(): number {
    return this.argb & 0xff;
  }

  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with its alpha replaced (0 to 1). */
  withOpacity(opacity: number): QorColor {
    const clamped = Math.min(1, Math.max(0, opacity));
    const alpha = Math.round(clamped * 255);
    return new QorColor(((alpha << 24) | (this.argb & 0xffffff)) >>> 0);
  }

  equals(other: QorColor): boolean {
    return this.argb === other.argb;
  }

  /** CSS form: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 255) {
      return `#${(this.argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
    }
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }
}

/** The colour t of the way from a to b, each channel interpolated and rounded. */
export function lerpColor(a: QorColor, b: QorColor, t: number): QorColor {
  const mix = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
  const alpha = mix(a.alpha, b.alpha);
  const red = mix(a.red, b.red);
  const green = mix(a.green, b.green);
  const blue = mix(a.blue, b.blue);
  return new QorColor(((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0);
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * A colour from a hex text such as "#F97316" or "80F97316" (alpha first).
 * Six digits are opaque; a text that is not hexadecimal gives the fallback.
 */
export function brandColor(hex: string, fallback: QorColor): QorColor {
  let text = hex.replaceAll('#', '').trim();
  if (text.length === 6) text = `ff${text}`;
  if (!HEX_DIGITS.test(text)) return fallback;
  // Longer texts keep their low 32 bits, as a 32-bit colour value would.
  return new QorColor(Number(BigInt.asUintN(32, BigInt(`0x${text}`))));
}

/** A CSS colour text: a palette name (`var(--qor-primary)`), a hex text or a colour function. */
export type CssColor = string;

/** The palette colour named by a custom property of theme.css. */
export const paletteColor = (name: string): CssColor => `var(--qor-${name})`;

/** color at the given opacity (0 to 1). */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  const percent = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 10;
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** The colour t of the way from a to b. */
export function mixColor(a: CssColor, b: CssColor, t: number): CssColor {
  const percent = Math.round(Math.min(1, Math.max(0, t)) * 1000) / 10;
  return `color-mix(in srgb, ${a}, ${b} ${percent}%)`;
}

/**
 * The brand colours. Their values live once, in theme.css's palette; these name them, so every
 * use follows the palette.
 */
export const AppBrandConfig = {
  primary: paletteColor('primary'),
  secondary: paletteColor('secondary'),
  accent: paletteColor('accent'),
  /** Navy, the colour 58% of the way from navy to orange, orange. */
  primaryGradient: Object.freeze([
    paletteColor('secondary'),
    mixColor(paletteColor('secondary'), paletteColor('primary'), 0.58),
    paletteColor('primary'),
  ]) as readonly CssColor[],
} as const;
