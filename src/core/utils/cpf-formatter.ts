import type { InputFormatter } from './input-formatters';

/** The text with every character other than 0-9 removed. */
export function onlyDigits(text: string): string {
  return text.replace(/\D+/g, '');
}

/** 000.000.000-00 from the first 11 digits of the text; separators only before a present digit. */
export function formatCpf(text: string): string {
  const digits = onlyDigits(text).slice(0, 11);
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i === 3 || i === 6) out += '.';
    else if (i === 9) out += '-';
    out += digits[i];
  }
  return out;
}

export const CpfInputFormatter: InputFormatter = { format: formatCpf };
