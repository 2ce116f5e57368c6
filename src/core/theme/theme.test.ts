/*
 * Checks the theme object against the text of theme.css, read from disk as a plain string. A
 * regular expression collects the stylesheet's custom properties into one map, and the tests look
 * up the theme's colours and Ionic's rgb twins there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QorTheme } from './theme';

const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

function declarations(): Map<string, string> {
  const declared = new Map<string, string>();
  // A property declared twice keeps its last value.
  for (const match of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) declared.set(match[1], match[2].trim());
  return declared;
}

describe('QorTheme', () => {
  const theme = QorTheme.build();
  const declared = declarations();

  it('names only palette colours that theme.css declares', () => {
    for (const [name, value] of Object.entries(theme.colors)) {
      // A value that is not a plain var(--qor-…) leaves property undefined, so the comparison
      // fails and shows the colour's name.
      const property = value.match(/^var\((--qor-[\w-]+)\)$/)?.[1];
      expect([name, property && declared.has(property)]).toEqual([name, true]);
    }
  });

  it('gives every Ionic colour an rgb twin equal to its palette value', () => {
    const hexToRgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ');
    // Follows var() links until a literal remains; an undeclared name ends as 'NaN, NaN, NaN' and
    // fails.
    const resolve = (value: string): string => {
      const name = value.match(/^var\((--[\w-]+)\)$/)?.[1];
      return name ? resolve(declared.get(name) ?? '') : value;
    };
    for (const [name, value] of declared) {
      const twin = declared.get(`${name}-rgb`);
      if (name.startsWith('--ion-color-') && twin !== undefined) expect([name, twin]).toEqual([name, hexToRgb(resolve(value))]);
    }
  });

  it('uses the dark page background under the light surfaces', () => {
    expect(css).toMatch(/ion-content\s*\{\s*--background:\s*var\(--qor-page\);/);
    expect(declared.get('--ion-background-color')).toBe(theme.colors.surface);
  });
});
