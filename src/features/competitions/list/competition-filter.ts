// The managers' search and status filter, applied to the cards on the device.
import type { JsonMap } from '../../../core/api/types';
import { textOf } from '../../../core/api/readers';

export type StatusFilter = 'todas' | 'ativas' | 'encerradas' | 'canceladas';

export const STATUS_FILTERS: ReadonlyArray<{ value: StatusFilter; label: string }> = [
  { value: 'todas', label: 'Todas' },
  { value: 'ativas', label: 'Ativas' },
  { value: 'encerradas', label: 'Encerradas' },
  { value: 'canceladas', label: 'Canceladas' },
];

/** A cleared or unknown choice counts as "todas". */
export function readStatusFilter(value: unknown): StatusFilter {
  return STATUS_FILTERS.some((f) => f.value === value) ? (value as StatusFilter) : 'todas';
}

/** Lower case without accents, so "Competição" matches "competicao". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function statusMatches(status: string, filter: StatusFilter): boolean {
  const folded = foldForSearch(status).trim();
  const closed = folded.startsWith('encerrad');
  const cancelled = folded.startsWith('cancelad');
  switch (filter) {
    case 'encerradas':
      return closed;
    case 'canceladas':
      return cancelled;
    case 'ativas':
      return !closed && !cancelled;
    default:
      return true;
  }
}

/** The competitions whose name holds the search text and whose status fits the filter, in order. */
export function filterCompetitions(list: readonly JsonMap[], search: string, filter: StatusFilter): JsonMap[] {
  const needle = foldForSearch(search.trim());
  return list.filter(
    (c) => foldForSearch(textOf(c.nome)).includes(needle) && statusMatches(textOf(c.status), filter),
  );
}
