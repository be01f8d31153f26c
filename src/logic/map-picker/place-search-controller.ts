import { logger } from '../../platform/logger';
import type { PlaceResult } from '../../records/delivery/place-result';

/** The query delay of the place search. */
export const PLACE_SEARCH_DELAY_MS = 300;
/** Shorter queries are not sent. */
export const MIN_PLACE_QUERY_LENGTH = 3;

export interface PlaceSearchSnapshot {
  /** Absent before the first answer, after a failure and after a query that is too short. */
  readonly places: readonly PlaceResult[] | undefined;
  /** From the start of a search to its answer or failure. */
  readonly searching: boolean;
}

type Search = (query: string, signal: AbortSignal) => Promise<readonly PlaceResult[]>;

/**
 * The state behind the place search: each change of the query restarts the delay; when it
 * passes, a query of three characters or more is searched. A newer search aborts the one still
 * running, so only the newest query's answer is ever shown. A failure drops the list and is
 * not shown. The places stay on screen while a new search runs.
 */
export class PlaceSearchController {
  private snapshot: PlaceSearchSnapshot = { places: undefined, searching: false };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running: AbortController | undefined;
  private closed = false;

  constructor(
    private readonly search: Search,
    private readonly delayMs = PLACE_SEARCH_DELAY_MS,
  ) {}

  get state(): PlaceSearchSnapshot {
    return this.snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PlaceSearchSnapshot => this.snapshot;

  /** The field's text changed. */
  queryChanged(text: string): void {
    if (this.closed) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.doSearch(text);
    }, this.delayMs);
  }

  /** Stops the timer and the running search; nothing changes afterwards. */
  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.running?.abort();
    this.listeners.clear();
  }

  private doSearch(query: string): void {
    if (this.closed) return;
    this.running?.abort();
    this.running = undefined;
    if (query.length < MIN_PLACE_QUERY_LENGTH) {
      this.set({ places: undefined, searching: false });
      return;
    }
    const abort = new AbortController();
    this.running = abort;
    this.set({ places: this.snapshot.places, searching: true });
    this.search(query, abort.signal).then(
      (places) => {
        if (abort.signal.aborted || this.closed) return;
        this.running = undefined;
        this.set({ places, searching: false });
      },
      (error: unknown) => {
        if (abort.signal.aborted || this.closed) return;
        this.running = undefined;
        logger.w(`The place search failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
        this.set({ places: undefined, searching: false });
      },
    );
  }

  private set(next: PlaceSearchSnapshot): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }
}
