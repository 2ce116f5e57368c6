// The records of a page as a windowed list inside the page frame: only the rows on screen and
// about a screen more are mounted, so 2,000 records cost what 20 do.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { ErrorBanner } from '../widgets/error-banner';
import { usePageFrame } from './page-frame';
import { EmptyState, ErrorCard, PageSpinner } from './page-states';
import { useScrollHost } from './scroll-host';
import { useSnack } from './snack';

/**
 * How a failed load shows: a card in place of the rows, plain text in place of them (inside a
 * sheet), a banner above them, a snack bar, or not at all.
 */
export type FailureDisplay = 'card' | 'text' | 'banner' | 'snack' | 'none';

export interface PageListProps<R> {
  /** The page's load: its flag and its failure. */
  load: { loading: boolean; error: unknown };
  rows: readonly R[];
  renderRow: (row: R, index: number) => ReactNode;
  /** Before the rows and scrolled with them (a search card, an introduction). */
  lead?: ReactNode;
  /** After the rows. */
  trail?: ReactNode;
  /** The text of the card shown when there are no rows (once loaded, and no failure card shown). */
  empty?: string;
  failure?: FailureDisplay;
  /** While loading the spinner replaces the rows ("replace"), or stands before ("before") or after ("after") them. */
  whileLoading?: 'replace' | 'before' | 'after';
  /** The failure card's "Tentar novamente" runs this; without it the card has no button. */
  onRetry?: () => void;
}

// The rows' own spacing; the items of a windowed list are placed one under the other, so the
// gap is part of each row.
const ROW_GAP = 12;
// Rows kept mounted beyond each edge of the screen, in pixels.
const BUFFER = 900;

export function PageList<R>({
  load,
  rows,
  renderRow,
  lead,
  trail,
  empty,
  failure = 'card',
  whileLoading = 'replace',
  onRetry,
}: PageListProps<R>) {
  const { loading, error } = load;
  const failed = !loading && error != null;
  const snack = useSnack();
  useEffect(() => {
    if (failure === 'snack' && error != null) snack(String(error));
  }, [failure, error, snack]);

  let body: ReactNode;
  if (loading && whileLoading === 'replace') body = <PageSpinner />;
  else if (failed && failure === 'card') body = <ErrorCard error={error} onRetry={onRetry} />;
  else if (failed && failure === 'text')
    body = (
      <p className="qor-failure-text" role="alert">
        {String(error)}
      </p>
    );
  else if (rows.length === 0) body = loading || !empty ? null : <EmptyState text={empty} />;
  else body = <Rows rows={rows} renderRow={renderRow} />;

  return (
    <div className="qor-list">
      {lead}
      {failed && failure === 'banner' && <ErrorBanner message={String(error)} />}
      {loading && whileLoading === 'before' && <PageSpinner />}
      {body}
      {trail}
      {loading && whileLoading === 'after' && <PageSpinner />}
    </div>
  );
}

function Rows<R>({ rows, renderRow }: { rows: readonly R[]; renderRow: (row: R, index: number) => ReactNode }) {
  const frame = usePageFrame();
  const host = useScrollHost();
  const scrollElement = frame ? frame.scrollElement : host;
  const scrollRef = useRef<HTMLElement | null>(null);
  scrollRef.current = scrollElement;
  const list = useRef<HTMLDivElement>(null);
  const startMargin = useOffsetIn(scrollElement, list);

  // Inside a frame the rows wait for its scroll element: drawn plainly first and windowed a moment
  // later, every row would be replaced under a finger that is already tapping it.
  if (frame && !scrollElement) return <div ref={list} className="qor-list__rows" />;

  return (
    <div ref={list} className="qor-list__rows">
      {scrollElement ? (
        <Virtualizer data={rows} scrollRef={scrollRef} startMargin={startMargin} bufferSize={BUFFER}>
          {(row: R, index: number) => (
            <div className="qor-list__row" style={{ paddingBottom: index < rows.length - 1 ? ROW_GAP : 0 }}>
              {renderRow(row, index)}
            </div>
          )}
        </Virtualizer>
      ) : (
        // Outside a frame (or before its scroll element is known) the first rows show plainly.
        rows.slice(0, 8).map((row, index) => (
          <div key={index} className="qor-list__row" style={{ paddingBottom: ROW_GAP }}>
            {renderRow(row, index)}
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Where element starts inside the scrolling content, kept current as the content above it
 * changes size. Read in a resize observer's turn, when layout is already done.
 */
function useOffsetIn(scrollElement: HTMLElement | null, element: React.RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!scrollElement || !target) return;
    const measure = () => {
      const top = target.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setOffset((previous) => (Math.abs(previous - top) < 0.5 ? previous : top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !target.parentElement) return;
    const observer = new ResizeObserver(measure);
    for (let node: Element | null = target.previousElementSibling; node; node = node.previousElementSibling) observer.observe(node);
    // The frame's column holds the header and whatever stands before the list.
    const column = target.parentElement.parentElement;
    if (column) for (const child of Array.from(column.children)) if (!child.contains(target)) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement, element]);
  return offset;
}
