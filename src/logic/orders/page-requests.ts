/** How a page request ended for the list that asked for it. */
export type PageOutcome<T> =
  | { readonly kind: 'reply'; readonly value: T }
  | { readonly kind: 'failure'; readonly error: unknown }
  /** Not asked (another page of the list was on its way) or asked for a list that a refresh has since dropped. */
  | { readonly kind: 'dropped' };

const DROPPED: PageOutcome<never> = { kind: 'dropped' };

interface Running {
  readonly drop: () => void;
}

/**
 * The page requests of one paged list, one at a time. A refresh (`restart`) starts a new
 * list: the request still on its way for the old list is dropped at once, so its reply or
 * failure never lands in the emptied list and the load that waits for it ends, which frees
 * the list for the refresh's own first page.
 */
export class PageRequests {
  private running: Running | undefined;

  /** Drops the request on its way, if any. */
  restart(): void {
    const running = this.running;
    this.running = undefined;
    running?.drop();
  }

  /**
   * Runs `request` for the current list. Gives `dropped` at once when a page of the current
   * list is already on its way, and as soon as a `restart` comes before the request ends.
   */
  async run<T>(request: () => Promise<T>): Promise<PageOutcome<T>> {
    if (this.running) return DROPPED;
    let drop = (): void => undefined;
    const dropped = new Promise<PageOutcome<T>>((resolve) => {
      drop = () => resolve(DROPPED);
    });
    const entry: Running = { drop };
    this.running = entry;
    const outcome = Promise.resolve()
      .then(request)
      .then(
        (value): PageOutcome<T> => ({ kind: 'reply', value }),
        (error: unknown): PageOutcome<T> => ({ kind: 'failure', error }),
      );
    const result = await Promise.race([outcome, dropped]);
    // A restart between the request's end and this turn also drops its outcome.
    if (this.running !== entry) return DROPPED;
    this.running = undefined;
    return result;
  }
}
