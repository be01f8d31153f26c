import { Bloc } from '../../core/bloc';
import { droppable } from '../../core/droppable';
import type { Emitter } from '../../core/emitter';
import type { EventTransformer } from '../../core/event-transformer';
import { restartable } from '../../core/restartable';

/** One page of a paged list as its loader gives it. */
export interface Page<T> {
  readonly items: readonly T[];
  /** Whether a page follows this one. */
  readonly hasMore: boolean;
}

/**
 * What a paged list asks for: the first page (also after a failed first load), the next page
 * (also after a failed next page), the list afresh (pull to refresh: the pages shown stay until
 * the first page is in), or the list of another query from its first page (a category, sort or
 * filter change, a new search text).
 */
export type PagedEvent<Q = undefined> =
  | { readonly typeName: 'PagedFirst' }
  | { readonly typeName: 'PagedNext' }
  | { readonly typeName: 'PagedRefresh' }
  | { readonly typeName: 'PagedQuery'; readonly query: Q };

export type PagedState<T> =
  /** The first page is on its way and nothing is shown yet. */
  | { readonly typeName: 'PagedLoading' }
  /** The query is not one the list asks for (a search text too short): nothing is asked, nothing shown. */
  | { readonly typeName: 'PagedIdle' }
  /** The first page failed: the screen shows the error view with retry, never "nothing here". */
  | { readonly typeName: 'PagedFailed'; readonly error: unknown }
  /**
   * Pages are shown (maybe none: the list is truly empty). `error` is a failed next page (the
   * list's error row); `refreshError` a failed refresh or update, for a bar over the pages still shown.
   */
  | {
      readonly typeName: 'PagedShown';
      readonly items: readonly T[];
      readonly pages: number;
      readonly hasMore: boolean;
      readonly loadingMore: boolean;
      readonly error?: unknown;
      readonly refreshError?: unknown;
    };

export type PagedShown<T> = Extract<PagedState<T>, { typeName: 'PagedShown' }>;

/**
 * A change of the items shown in place (an item removed, one put first), or a failed update of
 * them (`failure`, told like a failed refresh); nothing while no page is shown.
 */
export interface PagedEdit<T> {
  readonly typeName: 'PagedEdit';
  readonly change: (items: readonly T[]) => readonly T[];
  readonly failure?: unknown;
}

/** What the wait for a next page gives when the list was loaded afresh meanwhile. */
const ABANDONED = Symbol('abandoned');

const NAMES = new Set(['PagedFirst', 'PagedNext', 'PagedRefresh', 'PagedQuery']);

/** Whether a value is an event of a paged list. */
export const isPagedEvent = (value: unknown): value is PagedEvent<unknown> =>
  typeof value === 'object' && value !== null && NAMES.has((value as { typeName?: unknown }).typeName as string);

export const PagedEvents = {
  first: { typeName: 'PagedFirst' },
  next: { typeName: 'PagedNext' },
  refresh: { typeName: 'PagedRefresh' },
  /** The list of `query`, from its first page. */
  query: <Q>(query: Q) => ({ typeName: 'PagedQuery', query }) as const,
} as const;

/** How a paged list asks for its pages; every field may be left out. */
export interface PagedOptions<T, Q> {
  /** The number of the first page (1 unless the server counts from 0). */
  readonly firstPage?: number;
  /** The query of the list until a `PagedQuery` names another. */
  readonly query?: Q;
  /** Whether a query is one to ask for; a query that is not shows `PagedIdle` and asks for nothing. */
  readonly accepts?: (query: Q) => boolean;
  /** Lists each item once: an item whose key is listed already is left out of the page that brings it again. */
  readonly itemKey?: (item: T) => unknown;
  /** Which requests for a next page go through; by default all but one coming while a page is on its way. */
  readonly nextPages?: EventTransformer<PagedEvent<Q>>;
  /**
   * One transformer for every event of the list, in place of the usual two (a first load or
   * refresh restarts an earlier one; a next page asked for while one is on its way is dropped).
   * A type-ahead search takes `debounce`: the newest event of a burst is handled, whatever its
   * kind, and cancels a load still running.
   */
  readonly transformer?: EventTransformer<PagedEvent<Q>>;
}

type AnyEvent<T, Q> = PagedEvent<Q> | PagedEdit<T>;
const isFirst = <T, Q>(e: AnyEvent<T, Q>): e is Exclude<PagedEvent<Q>, { typeName: 'PagedNext' }> => e.typeName !== 'PagedNext' && e.typeName !== 'PagedEdit';
const isNext = <T, Q>(e: AnyEvent<T, Q>): e is { readonly typeName: 'PagedNext' } => e.typeName === 'PagedNext';
const isLoad = <T, Q>(e: AnyEvent<T, Q>): e is PagedEvent<Q> => e.typeName !== 'PagedEdit';
const isEdit = <T, Q>(e: AnyEvent<T, Q>): e is PagedEdit<T> => e.typeName === 'PagedEdit';

/**
 * The pages of a list that its server gives page by page (category offers, search, orders,
 * notifications, balance history): written as a container whose events and states are plain
 * tagged objects. `loadPage(n, query)` gives page n of the query, counted from `firstPage`.
 *
 * A first load or refresh restarts an earlier one; a next page asked for while one is on its
 * way is dropped; a next page that was on its way when the list was loaded afresh is discarded,
 * so pages of two loadings never mix, and it no longer holds back the next pages of the new list
 * (its request may never answer). A next page is always one of the newest query asked for:
 * when the pages shown are of another (a new text and a scroll within one quiet period of a
 * search), the list of the newest query is loaded from its first page instead.
 */
export class PagedBloc<T, Q = undefined> extends Bloc<PagedEvent<Q> | PagedEdit<T>, PagedState<T>> {
  static readonly typeName: string = 'PagedBloc';
  /** Counts the first loads and refreshes; a page of an earlier one is not added. */
  private generation = 0;
  private readonly firstPage: number;
  private readonly accepts: (query: Q) => boolean;
  private readonly itemKey: ((item: T) => unknown) | undefined;
  /** The newest query asked for (taken as the event is added, before any quiet period). */
  private query: Q;
  /** The query of the pages shown or on their way. */
  private listed: { readonly query: Q } | undefined;

  /** `options` may be the number of the first page alone (then `nextPages` may follow it). */
  constructor(
    private readonly loadPage: (page: number, query: Q) => Promise<Page<T>>,
    options: PagedOptions<T, Q> | number = {},
    nextPages?: EventTransformer<PagedEvent<Q>>,
  ) {
    super({ typeName: 'PagedLoading' });
    const o: PagedOptions<T, Q> = typeof options === 'number' ? { firstPage: options, nextPages } : options;
    this.firstPage = o.firstPage ?? 1;
    this.accepts = o.accepts ?? (() => true);
    this.itemKey = o.itemKey;
    this.query = o.query as Q;
    if (o.transformer !== undefined) {
      this.on(isLoad<T, Q>, (event, emit) => (isNext(event) ? this.loadNext(emit) : this.loadFirst(event.typeName === 'PagedRefresh', emit)), { transformer: o.transformer });
    } else {
      this.on(isFirst<T, Q>, (event, emit) => this.loadFirst(event.typeName === 'PagedRefresh', emit), { transformer: restartable() });
      this.on(isNext<T, Q>, (_event, emit) => this.loadNext(emit), { transformer: (o.nextPages ?? droppable()) as EventTransformer<{ readonly typeName: 'PagedNext' }> });
    }
    this.on(isEdit<T, Q>, (event, emit) => {
      const shown = this.state;
      if (shown.typeName !== 'PagedShown') return;
      emit(event.failure === undefined ? { ...shown, items: event.change(shown.items) } : { ...shown, refreshError: event.failure });
    });
  }

  private started = false;
  /** Ends the wait for the next page on its way, when the list is loaded afresh. */
  private abandonNext: (() => void) | undefined;

  /** Asks for the first page unless the list has been asked for already (a page that mounts again). */
  start(): void {
    if (this.started || this.isClosed) return;
    this.add(PagedEvents.first);
  }

  override add(event: PagedEvent<Q> | PagedEdit<T>): void {
    if (event.typeName !== 'PagedEdit') this.started = true;
    if (event.typeName === 'PagedQuery') this.query = event.query;
    super.add(event);
  }

  /** Changes the items shown in place; see `PagedEdit`. */
  edit(change: PagedEdit<T>['change']): void {
    this.add({ typeName: 'PagedEdit', change });
  }

  /** Tells a failed update of the items shown, over them. */
  editFailed(failure: unknown): void {
    this.add({ typeName: 'PagedEdit', change: (items) => items, failure });
  }

  private async loadFirst(refresh: boolean, emit: Emitter<PagedState<T>>): Promise<void> {
    const generation = ++this.generation;
    this.abandonNext?.();
    const query = this.query;
    if (!this.accepts(query)) {
      this.listed = undefined;
      emit({ typeName: 'PagedIdle' });
      return;
    }
    const before = this.state;
    const keep = refresh && before.typeName === 'PagedShown' && this.listed !== undefined && Object.is(this.listed.query, query);
    this.listed = { query };
    if (!keep) emit({ typeName: 'PagedLoading' });
    try {
      const page = await this.loadPage(this.firstPage, query);
      if (generation !== this.generation) return;
      emit({ typeName: 'PagedShown', items: this.fresh(page.items, []), pages: 1, hasMore: page.hasMore, loadingMore: false });
    } catch (error) {
      if (generation !== this.generation) return;
      emit(keep ? { ...before, refreshError: error } : { typeName: 'PagedFailed', error });
    }
  }

  private async loadNext(emit: Emitter<PagedState<T>>): Promise<void> {
    // Nothing listed (yet, or for a query not asked for), or the list of an older query: the
    // newest query starts from its first page.
    if (this.listed === undefined || !Object.is(this.listed.query, this.query)) return this.loadFirst(false, emit);
    const shown = this.state;
    if (shown.typeName !== 'PagedShown' || !shown.hasMore) return;
    const generation = this.generation;
    const { query } = this.listed;
    const { error: _error, refreshError: _refreshError, ...rest } = shown;
    emit({ ...rest, loadingMore: true });
    const abandoned = new Promise<typeof ABANDONED>((resolve) => {
      this.abandonNext = () => resolve(ABANDONED);
    });
    try {
      const page = await Promise.race([this.loadPage(this.firstPage + shown.pages, query), abandoned]);
      const now = this.state;
      if (page === ABANDONED || generation !== this.generation || now.typeName !== 'PagedShown') return;
      emit({ typeName: 'PagedShown', items: [...now.items, ...this.fresh(page.items, now.items)], pages: now.pages + 1, hasMore: page.hasMore, loadingMore: false });
    } catch (error) {
      const now = this.state;
      if (generation !== this.generation || now.typeName !== 'PagedShown') return;
      emit({ ...now, loadingMore: false, error });
    } finally {
      if (generation === this.generation) this.abandonNext = undefined;
    }
  }

  /** The items of a page that are not listed yet (each once), in the page's order; all of them without an item key. */
  private fresh(items: readonly T[], listed: readonly T[]): readonly T[] {
    const key = this.itemKey;
    if (key === undefined) return items;
    const held = new Set(listed.map(key));
    return items.filter((item) => {
      const k = key(item);
      if (held.has(k)) return false;
      held.add(k);
      return true;
    });
  }
}
