// Lists of server records (competitions, games, registrations, athletes...) from one reply value.
import { readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';

/** A list gives copies of its map items in order (other items dropped); any other value []. */
export function competitionMaps(value: unknown): JsonMap[] {
  return readMapList(value);
}
