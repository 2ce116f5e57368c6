// The list of an academy page: the spinner only until the first reply, a failure as the page's
// red notice above the records still held (never the empty notice then), and the records windowed.
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { PageList, type PageLoad } from '../../../core/page';
import { useReplied } from './academy-ops';
import { Notice } from './academy-parts';

export interface AcademyListProps {
  /** The page's load, or its flags with the records as the page shows them. */
  load: Pick<PageLoad<JsonMap[]>, 'loading' | 'error' | 'data'>;
  /** Before the records (the tab row, a search field, a button). */
  lead?: ReactNode;
  /** Without it an empty list shows nothing. */
  empty?: string;
  /** The page's fixed text for a failed load. */
  failed: string;
  renderRow: (record: JsonMap) => ReactNode;
}

export function AcademyList({ load, lead, empty, failed, renderRow }: AcademyListProps) {
  const replied = useReplied(load.loading);
  const failure = load.error != null;
  return (
    <PageList
      load={{ loading: load.loading && !replied, error: load.error }}
      rows={load.data ?? []}
      failure="none"
      lead={
        <>
          {lead}
          {failure && <Notice text={failed} error />}
        </>
      }
      empty={failure ? undefined : empty}
      renderRow={renderRow}
    />
  );
}
