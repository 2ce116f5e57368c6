// What academy forms make of typed values: today's date as the fields show it, and a decimal
// typed with a comma.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local day as DD/MM/AAAA (the year unpadded). */
export function dayBr(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A typed decimal trimmed, with a point for a comma: a server reading numbers keeps "42,5" as 42.5, not 42. */
export function decimalText(text: string): string {
  return text.trim().replace(/,/g, '.');
}
