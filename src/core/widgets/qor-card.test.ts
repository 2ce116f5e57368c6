import { describe, expect, it } from 'vitest';
import { QorColor } from '../../app/brand-config';
import { normalizePalette } from './qor-card';

const a = QorColor.rgb(0x111111);
const b = QorColor.rgb(0x222222);
const c = QorColor.rgb(0x333333);
const d = QorColor.rgb(0x444444);
const DEFAULT = ['#F8FAFC', '#F8FAFC', '#F1F5F9'];

describe('normalizePalette', () => {
  it.each([
    ['absent', undefined, DEFAULT],
    ['null', null, DEFAULT],
    ['empty', [], DEFAULT],
    ['one colour', [a], ['#111111', '#111111', '#111111']],
    ['two colours', [a, b], ['#111111', '#222222', '#222222']],
    ['three colours', [a, b, c], ['#111111', '#222222', '#333333']],
    ['four colours', [a, b, c, d], ['#111111', '#222222', '#333333']],
  ])('%s', (_name, palette, expected) => {
    expect(normalizePalette(palette).map((color) => color.css)).toEqual(expected);
  });

  it('leaves the page its own list', () => {
    const palette = [a, b];
    normalizePalette(palette);
    expect(palette).toEqual([a, b]);
  });
});
