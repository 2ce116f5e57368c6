/*
 * Keeps the theme values held in code and the :root block of theme.css equal, by reading the
 * stylesheet as text and comparing it with what build returns.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { QorTheme } from './theme';

function rootDeclarations(css: string): Map<string, string> {
  const start = css.indexOf(':root {');
  // The slice ends at the first closing brace after :root, so that block must contain no nested
  // braces.
  const block = css.slice(start, css.indexOf('}', start));
  const declarations = new Map<string, string>();
  for (const match of block.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) declarations.set(match[1], match[2].trim());
  return declarations;
}

describe('QorTheme', () => {
  const theme = QorTheme.build();
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');

  it('declares every Ionic variable in theme.css with the value the code knows', () => {
    const declared = rootDeclarations(css);
    for (const [name, value] of Object.entries(theme.variables)) {
      // Comparing pairs puts the variable's name in the failure output.
      expect([name, declared.get(name)]).toEqual([name, value]);
    }
    // The loop cannot notice a name that only the stylesheet has; this does.
    expect([...declared.keys()].sort()).toEqual(Object.keys(theme.variables).sort());
  });

  it('gives every Ionic colour its rgb twin', () => {
    const hexToRgb = (hex: string) =>
      [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ');
    for (const [name, value] of Object.entries(theme.variables)) {
      const twin = theme.variables[`${name}-rgb`];
      // Names without a twin are skipped. For example, #F97316 must give 249, 115, 22.
      if (twin !== undefined) expect([name, twin]).toEqual([name, hexToRgb(value)]);
    }
  });

  it('uses the dark page background under the light surfaces', () => {
    expect(css).toMatch(/ion-content\s*\{\s*--background:\s*#090D16;/);
    expect(theme.variables['--ion-background-color']).toBe(theme.colors.surface);
  });
});
