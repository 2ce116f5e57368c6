// The state of a page's load, without React: usePageLoad wraps it.
import { LatestRequest } from './latest-request';

export type PageLoadFn<T> = (signal: AbortSignal) => Promise<T>;

export interface PageLoadState<T> {
  /** The last loaded data; kept while a reload runs and after a failed one. */
  data: T | undefined;
  /** What the last load threw, or null. Pages show String(error). */
  error: unknown;
  loading: boolean;
}

export class PageLoader<T> {
  private readonly latest = new LatestRequest();
  private active = false;
  state: PageLoadState<T> = { data: undefined, error: null, loading: true };

  constructor(private readonly onChange: (state: PageLoadState<T>) => void) {}

  /** The page is shown: loads may apply their replies. */
  attach(): void {
    this.active = true;
  }

  /** The page went away: the running load is dropped and later loads do nothing. */
  detach(): void {
    this.active = false;
    this.latest.cancel();
  }

  /** Runs load; its outcome applies only if no newer load began and the page is still shown. Never rejects. */
  async run(load: PageLoadFn<T>): Promise<void> {
    if (!this.active) return;
    const ticket = this.latest.begin();
    this.set({ ...this.state, error: null, loading: true });
    try {
      const data = await load(ticket.signal);
      if (ticket.isCurrent()) this.set({ data, error: null, loading: false });
    } catch (error) {
      if (ticket.isCurrent()) this.set({ ...this.state, error, loading: false });
    }
  }

  private set(state: PageLoadState<T>): void {
    this.state = state;
    this.onChange(state);
  }
}
