/*
 * Checks which entries a select lists for a given stored value by calling shownOptions directly,
 * so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { shownOptions, type SelectOption } from './select-field';

const offered: SelectOption<string>[] = [
  { value: 'pix', label: 'PIX' },
  { value: 'boleto', label: 'BOLETO' },
];
const other = (v: string) => `${v} (não oferecida)`;

describe('the options a select shows', () => {
  // Each row holds the test title, stored value, otherLabel and expected labels in order. The ''
  // row fails if the null check becomes a truthiness check.
  it.each<[string, string | null | undefined, ((v: string) => string) | undefined, string[]]>([
    ['an offered value: the options alone', 'pix', other, ['PIX', 'BOLETO']],
    ['a stored value outside them, with its text: offered too, last', 'cartao', other, ['PIX', 'BOLETO', 'cartao (não oferecida)']],
    ['a stored value outside them, without a text: no extra option', 'cartao', undefined, ['PIX', 'BOLETO']],
    ['no value', null, other, ['PIX', 'BOLETO']],
    ['an empty text is a value too', '', other, ['PIX', 'BOLETO', ' (não oferecida)']],
  ])('%s', (_, value, label, expected) => {
    expect(shownOptions(value, offered, label).map((o) => o.label)).toEqual(expected);
  });

  it('compares numbers and texts strictly: the id 7 is not the text "7"', () => {
    const ids: SelectOption<number>[] = [{ value: 7, label: 'Sete' }];
    expect(shownOptions(7, ids, String).map((o) => o.value)).toEqual([7]);
    // The widened type argument lets a text value meet number ids; '7' === 7 is false, so '7' is
    // appended after 7.
    expect(shownOptions<string | number>('7', ids, String).map((o) => o.value)).toEqual([7, '7']);
  });
});
