// A part of a reply that must be a record, for the loads of the console and the team panel.
import { CheckFailure } from '../../../core/api/check-failure';
import { readMap } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';

/** A reply that must be a record: absent gives an empty one; anything but a map fails the load. */
export function recordReply(name: string, value: unknown): JsonMap {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new CheckFailure(`Resposta inválida do servidor para "${name}".`);
  return readMap(value);
}
