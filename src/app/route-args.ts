// How pages get their arguments from a route: whole numbers from the path or query, and copies of
// the extra object (the page owns its copy; the opening page keeps its own map).
import { readInt, readMap } from '../core/api/readers';
import type { JsonMap } from '../core/api/types';

const WHOLE = /^\s*[+-]?(\d+|0x[0-9a-fA-F]+)\s*$/;

/** A whole number from a path or query text; absent when it is missing or does not parse. */
export function optionalId(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !WHOLE.test(text)) return undefined;
  return readInt(text);
}

/** The extra object as a fresh string-keyed copy; null when it is not a map. */
export function copyExtra(extra: unknown): JsonMap | null {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return null;
  return readMap(extra);
}

/** The scouting page's extra: "competition" required, "game" only when it is a map. */
export function scoutArgs(extra: unknown): { competition: JsonMap; game?: JsonMap } | null {
  const map = copyExtra(extra);
  const competition = map ? copyExtra(map.competition) : null;
  if (!map || !competition) return null;
  const game = copyExtra(map.game);
  return game ? { competition, game } : { competition };
}
