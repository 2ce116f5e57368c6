// What pages show of the session: read in one place so every header shows the same thing.
import { readMap, textOf } from '../api/readers';

/** The association's logo address ("cliente"."logo_url"), or "" when the session has none. */
export function associationLogoUrl(session: unknown): string {
  return textOf(readMap(readMap(session).cliente).logo_url);
}
