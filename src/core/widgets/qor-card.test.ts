/*
 * Checks that normalizePalette gives exactly three colours for a missing list and for lists of
 * zero to four colours, and that it leaves the caller's array unchanged.
 */
import { describe, expect, it } from 'vitest';
import { normalizePalette } from './qor-card';

/**
 * Repeats the card's default list, which is not exported, so a change to those colours has to be
 * made here too.
 */
const DEFAULT = ['var(--qor-surface)', 'var(--qor-surface)', 'var(--qor-surface-container)'];

describe('normalizePalette', () => {
  it.each([
    ['absent', undefined, DEFAULT],
    ['null', null, DEFAULT],
    ['empty', [], DEFAULT],
    ['one colour', ['#111111'], ['#111111', '#111111', '#111111']],
    ['two colours', ['#111111', '#222222'], ['#111111', '#222222', '#222222']],
    ['three colours', ['#111111', '#222222', '#333333'], ['#111111', '#222222', '#333333']],
    ['four colours', ['#111111', '#222222', '#333333', '#444444'], ['#111111', '#222222', '#333333']],
  ])('%s', (_name, palette, expected) => {
    expect(normalizePalette(palette)).toEqual(expected);
  });

  it('leaves the page its own list', () => {
    const palette = ['#111111', '#222222'];
    normalizePalette(palette);
    expect(palette).toEqual(['#111111', '#222222']);
  });
});
