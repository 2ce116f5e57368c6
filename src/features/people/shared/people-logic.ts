// What the athletes and the users registers read the same way.
import { readInt } from '../../../core/api/readers';

/** The words of a name: trimmed, split at runs of white space, empty words dropped. */
export function nameWords(name: unknown): string[] {
  return typeof name === 'string' ? name.trim().split(/\s+/).filter((w) => w !== '') : [];
}

/** The ids (whole numbers from 1) of a list of ids; anything else in it, or no list, is left out. */
export function idSet(value: unknown): Set<number> {
  const ids = new Set<number>();
  if (Array.isArray(value)) for (const item of value) if (readInt(item) >= 1) ids.add(readInt(item));
  return ids;
}

/** Active when the value reads as the integer 1 (1 or "1"); anything else is inactive. */
export function isActiveValue(value: unknown): boolean {
  return readInt(value) === 1;
}

/** What the toggle asks and sends: "Inativar" an active record, "Ativar" an inactive one. */
export function toggleVerb(active: boolean): 'Inativar' | 'Ativar' {
  return active ? 'Inativar' : 'Ativar';
}

/** The "ativo" the toggle sends: "0" switches an active record off, "1" an inactive one on. */
export function toggledValue(active: boolean): '0' | '1' {
  return active ? '0' : '1';
}

/** The set with id removed when it holds it, added (at the end) when not. */
export function toggledId(ids: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(ids);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}
