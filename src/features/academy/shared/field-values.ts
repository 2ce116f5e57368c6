// What academy forms make of typed values: a decimal typed with a comma.

/** A typed decimal trimmed, with a point for a comma: a server reading numbers keeps "42,5" as 42.5, not 42. */
export function decimalText(text: string): string {
  return text.trim().replace(/,/g, '.');
}
