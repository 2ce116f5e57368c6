/*
 * Checks the colour helpers of brand.ts on two levels: packed 32-bit colours with alpha in the top
 * byte, and CSS texts that only name a palette property. The levels meet in the test that reads
 * theme.css from disk, takes the hex values out of it and blends them numerically. The cases share
 * one fallback colour and no changing state.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppBrandConfig, QorColor, brandColor, lerpColor, withOpacity } from './brand';

const FALLBACK = QorColor.rgb(0x123456);

describe('brandColor', () => {
  it.each([
    ['#F97316', 0xfff97316],
    ['  F97316 \t', 0xfff97316],
    ['f97316', 0xfff97316],
    ['##F9#7316', 0xfff97316],
    [' #0F172A ', 0xff0f172a],
    ['80F97316', 0x80f97316],
    ['00FFFFFF', 0x00ffffff],
  ])('reads %j', (hex, argb) => {
    expect(brandColor(hex, FALLBACK).argb).toBe(argb);
  });

  it('reads eight digits as alpha first: 80F97316 is a half-transparent orange', () => {
    const color = brandColor('80F97316', FALLBACK);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xf9, 0x73, 0x16]);
    expect(color.opacity).toBeCloseTo(0.5, 2);
  });

  it.each(['', '   ', '#', 'laranja', 'F9731G', 'F9 73 16', '0xF97316', '-F97316', '12.5'])(
    'gives the fallback for %j',
    (hex) => {
      // toBe compares identity: the very object passed in comes back, not an equal copy.
      expect(brandColor(hex, FALLBACK)).toBe(FALLBACK);
    },
  );

  it('does not make texts of other lengths opaque', () => {
    // Only six digits get the ff prefix; three parse as 0x00000fff, whose alpha is 0.
    expect(brandColor('FFF', FALLBACK).argb).toBe(0x00000fff);
  });
});

describe('AppBrandConfig', () => {
  it('names the palette, so the colours live once in theme.css', () => {
    expect([AppBrandConfig.primary, AppBrandConfig.secondary, AppBrandConfig.accent]).toEqual([
      'var(--qor-primary)',
      'var(--qor-secondary)',
      'var(--qor-accent)',
    ]);
  });

  it('builds the gradient from navy through the colour 58% of the way to orange', () => {
    expect(AppBrandConfig.primaryGradient).toEqual([
      'var(--qor-secondary)',
      'color-mix(in srgb, var(--qor-secondary), var(--qor-primary) 58%)',
      'var(--qor-primary)',
    ]);
  });

  it('the palette in theme.css holds the brand hex values', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    // Yields undefined when the property is absent or not a six-digit hex, so the comparison below
    // fails before the non-null assertions matter.
    const value = (name: string) => css.match(new RegExp(`--qor-${name}:\\s*(#[0-9A-Fa-f]{6});`))?.[1];
    expect([value('primary'), value('secondary'), value('accent')]).toEqual(['#F97316', '#0F172A', '#EA580C']);
    const mixed = lerpColor(brandColor(value('secondary')!, FALLBACK), brandColor(value('primary')!, FALLBACK), 0.58);
    // Red goes 15 + 234 × 0.58 = 150.72, rounded to 151 (97); green 76.36 to 76 (4C); blue falls
    // from 42 to 30.4, so 30 (1E).
    expect(mixed.css).toBe('#974C1E');
  });

  it('withOpacity mixes with transparent', () => {
    expect(withOpacity(AppBrandConfig.primary, 0.36)).toBe('color-mix(in srgb, var(--qor-primary) 36%, transparent)');
  });
});

describe('QorColor', () => {
  it('writes opaque colours as hex and translucent ones as rgba', () => {
    expect(QorColor.rgb(0x0a0b0c).css).toBe('#0A0B0C');
    // 0.36 × 255 = 91.8 is stored as 92, and 92/255 rounds to 0.361, so the opacity does not come
    // back exactly.
    expect(QorColor.rgb(0xf97316).withOpacity(0.36).css).toBe('rgba(249, 115, 22, 0.361)');
    expect(QorColor.rgb(0xffffff).withOpacity(0).css).toBe('rgba(255, 255, 255, 0)');
  });

  it('keeps the channels when the opacity changes and compares by value', () => {
    const accent = QorColor.rgb(0xea580c);
    const half = accent.withOpacity(0.5);
    expect(half.argb & 0xffffff).toBe(0xea580c);
    expect(half.equals(new QorColor(half.argb))).toBe(true);
    expect(half.equals(accent)).toBe(false);
  });

  it('interpolates each channel, including alpha', () => {
    const from = new QorColor(0x00000000);
    const to = new QorColor(0xffffffff);
    expect(lerpColor(from, to, 0).argb).toBe(0x00000000);
    expect(lerpColor(from, to, 1).argb).toBe(0xffffffff);
    // Half of 255 is 127.5, which rounds up to 128, or 0x80.
    expect(lerpColor(from, to, 0.5).argb).toBe(0x80808080);
  });
});
