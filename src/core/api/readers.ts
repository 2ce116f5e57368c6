// Lenient readers for server values. Pages read every record through these, never by casting.
import type { JsonMap } from './types';

/** Whether a value is a map (not null, not a list). */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map value as a new shallow copy; anything else (null included) as a new empty map. */
export function readMap(value: unknown): JsonMap {
  return isMap(value) ? { ...value } : {};
}

/** A list value as copies of its map items, in order; other items are dropped. Anything else: []. */
export function readMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isMap).map((item) => ({ ...item }));
}

/**
 * The text form of a value: strings as they are, null and absent values as "null", lists and maps
 * as "[a, b]" and "{key: value}". Failure messages, summaries and the integer reader use it.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const INT_TEXT = /^([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))$/;

/**
 * The value's text form parsed as an integer: surrounding white space, an optional sign, then
 * decimal digits or "0x" and hexadecimal digits. 0 for anything else ("12.5", 12.5, "1e3", "",
 * null, true), and for numbers too large to hold exactly.
 */
export function readInt(value: unknown): number {
  return readIntOrNull(value) ?? 0;
}

/** Like readInt, but null where readInt gives 0 for a value that does not parse. */
export function readIntOrNull(value: unknown): number | null {
  const match = INT_TEXT.exec(textForm(value).trim());
  if (!match) return null;
  const [, sign, hex, dec] = match;
  const magnitude = hex !== undefined ? Number(`0x${hex}`) : Number(dec);
  if (!Number.isSafeInteger(magnitude)) return null;
  if (magnitude === 0) return 0;
  return sign === '-' ? -magnitude : magnitude;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number sent as a number or as a decimal text (blanks around it allowed); null for anything else. */
export function readNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = textOf(value).trim();
  return DECIMAL_TEXT.test(text) ? Number(text) : null;
}

/** A flag as the server sends it: 1, "1" and true count as set; anything else does not. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** A flag read strictly: only the JSON true counts as set (1 and "1" do not). */
export function readTrue(value: unknown): boolean {
  return value === true;
}

/** A server value as display text: absent and null give "", never "null". */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : textForm(value);
}

/** The text form of a value, or fallback when the server sent none (absent or null). */
export function textOr(value: unknown, fallback: string): string {
  return value == null ? fallback : textOf(value);
}
