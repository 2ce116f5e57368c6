// What the training pages read and show alike: durations, present values, lists of names and
// addresses opened outside the app.
import { isMap, readInt, readMap, textForm, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import type { UrlLauncher } from '../../../core/platform/types';

/** Whole minutes of a number of seconds, halves away from zero (Math.round takes -1.5 to -1). */
export function minutesOf(seconds: number): number {
  return Math.sign(seconds) * Math.round(Math.abs(seconds) / 60);
}

/** "" below one second, "45 s" up to 59, then whole minutes: "2 min". */
export function durationLabel(value: unknown): string {
  const seconds = readInt(value);
  if (seconds < 1) return '';
  if (seconds <= 59) return `${seconds} s`;
  return `${minutesOf(seconds)} min`;
}

/** The first value that is not absent (null or missing), else null: the server's "else". */
export function firstOf(...values: unknown[]): unknown {
  return values.find((value) => value != null) ?? null;
}

/** Whether the server sent something to show: not absent, not blank, not the text "null". */
export function isPresent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = textForm(value).trim();
  return text !== '' && text !== 'null';
}

const NAME_KEYS = ['nome', 'material', 'titulo', 'label'] as const;

/** The names in a list: texts as they are, records by their "nome", "material", "titulo" or "label"; trimmed, blanks dropped. */
export function stringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) => {
      if (!isMap(item)) return textOf(item);
      const key = NAME_KEYS.find((k) => item[k] != null);
      return key ? textOf(item[key]) : '';
    })
    .map((text) => text.trim())
    .filter((text) => text !== '');
}

/** An absolute http or https address, else null: nothing else may leave the app. */
export function externalWebAddress(value: unknown): string | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Opens an absolute http(s) address in another application; anything else does nothing. */
export async function openExternal(value: unknown, launcher: UrlLauncher): Promise<void> {
  const address = externalWebAddress(value);
  if (address === null) return;
  // What the launcher answers is not looked at.
  await launcher.open(address).catch(() => false);
}

/** A session's notes: those written when it was finished, else its own, else "Sem anotações.". */
export function notesText(session: JsonMap): string {
  const record = readMap(session.registro);
  if (isPresent(record.observacoes)) return textOf(record.observacoes);
  if (isPresent(session.observacoes)) return textOf(session.observacoes);
  return 'Sem anotações.';
}
