// The date shown for a server's AAAA-MM-DD text on the training, attendance and call-up pages.
// Unlike dateApiToBr, a text that is no date is shown as sent (not trimmed).
import { textOf } from '../api/readers';

const DATE_THEN_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T]/;

/**
 * "DD/MM/AAAA" for a text of three parts split at "-" (year, month, day), and for an AAAA-MM-DD
 * date followed by a time of day after a blank or "T"; any other text as it is; "" when absent.
 */
export function dateShownBr(value: unknown): string {
  const text = textOf(value);
  // Split at every "-", the time of "2025-03-09 18:00:00" would end up inside the date.
  const dated = DATE_THEN_TIME.exec(text);
  if (dated) return `${dated[3]}/${dated[2]}/${dated[1]}`;
  const parts = text.split('-');
  return parts.length === 3 ? `${parts[2]}/${parts[1]}/${parts[0]}` : text;
}
