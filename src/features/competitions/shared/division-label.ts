// The title of a division: sport, category and naipe. The console, its registration dialog and
// the team panel all use it.
import { textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';

/** "S · C · N", empty parts collapsed and a trailing separator dropped; without a sport the leading one stays. */
export function divisionLabel(record: JsonMap): string {
  const joined = `${textOf(record.modalidade_nome)} · ${textOf(record.categoria_nome)} · ${textOf(record.naipe)}`;
  const collapsed = joined.replaceAll(' ·  · ', ' · ');
  return collapsed.endsWith(' · ') ? collapsed.slice(0, -3) : collapsed;
}
