// Lenient readers for single server values shown on screen or sent back.
import { textOf as textFormOf } from './readers';

/** A flag as the server sends it: 1, "1" and true count as set; anything else does not. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A server value as display text: absent and null give "", never "null". */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : textFormOf(value);
}
