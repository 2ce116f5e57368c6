/*
 * Runs iconMarkup over an icon set export, a percent-encoded address, plain markup and a non-SVG
 * address: the first three must come out as bare SVG markup, the last as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { arrowBack } from 'ionicons/icons';
import { iconMarkup } from './icon';

describe('iconMarkup', () => {
  it.each([
    ['an icon set data address', arrowBack, /^<svg [^>]*viewBox='0 0 512 512'.*<\/svg>$/],
    ['a percent-encoded address', `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg viewBox="0 0 1 1"></svg>')}`, /^<svg viewBox="0 0 1 1"><\/svg>$/],
    ['markup already', '<svg viewBox="0 0 2 2"/>', /^<svg viewBox="0 0 2 2"\/>$/],
    ['something that is not SVG', 'data:text/html,<script>alert(1)</script>', /^$/],
  ])('%s', (_name, icon, expected) => {
    expect(iconMarkup(icon)).toMatch(expected);
  });
});
