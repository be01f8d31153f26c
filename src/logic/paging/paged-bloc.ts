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
 * (also after a failed next page), or the list afresh (pull to refresh: the pages shown stay
 * until the first page is in).
 */
export type PagedEvent = { readonly typeName: 'PagedFirst' } | { readonly typeName: 'PagedNext' } | { readonly typeName: 'PagedRefresh' };

export type PagedState<T> =
  /** The first page is on its way and nothing is shown yet. */
  | { readonly typeName: 'PagedLoading' }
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

const NAMES = new Set(['PagedFirst', 'PagedNext', 'PagedRefresh']);

/** Whether a value is an event of a paged list. */
export const isPagedEvent = (value: unknown): value is PagedEvent =>
  typeof value === 'object' && value !== null && NAMES.has((value as { typeName?: unknown }).typeName as string);

export const PagedEvents = {
  first: { typeName: 'PagedFirst' },
  next: { typeName: 'PagedNext' },
  refresh: { typeName: 'PagedRefresh' },
} as const satisfies Record<string, PagedEvent>;

const isFirst = (e: { readonly typeName: string }): e is Exclude<PagedEvent, { typeName: 'PagedNext' }> => e.typeName === 'PagedFirst' || e.typeName === 'PagedRefresh';
const isNext = (e: { readonly typeName: string }): e is { readonly typeName: 'PagedNext' } => e.typeName === 'PagedNext';
const isEdit = <T>(e: PagedEvent | PagedEdit<T>): e is PagedEdit<T> => e.typeName === 'PagedEdit';

/**
 * The pages of a list that its server gives page by page (category offers, search, orders,
 * notifications, balance history): written as a container whose events and states are plain
 * tagged objects. `loadPage(n)` gives page n, counted from `firstPage`; `nextPages` decides which
 * requests for a next page go through (by default all but one coming while a page is on its way).
 *
 * A first load or refresh restarts an earlier one; a next page asked for while one is on its
 * way is dropped; a next page that was on its way when the list was loaded afresh is discarded,
 * so pages of two loadings never mix, and it no longer holds back the next pages of the new list
 * (its request may never answer).
 */
export class PagedBloc<T> extends Bloc<PagedEvent | PagedEdit<T>, PagedState<T>> {
  static readonly typeName: string = 'PagedBloc';
  /** Counts the first loads and refreshes; a page of an earlier one is not added. */
  private generation = 0;

  constructor(
    private readonly loadPage: (page: number) => Promise<Page<T>>,
    private readonly firstPage = 1,
    nextPages: EventTransformer<PagedEvent> = droppable(),
  ) {
    super({ typeName: 'PagedLoading' });
    this.on(isFirst, (event, emit) => this.loadFirst(event.typeName === 'PagedRefresh', emit), { transformer: restartable() });
    this.on(isNext, (_event, emit) => this.loadNext(emit), { transformer: nextPages as EventTransformer<{ readonly typeName: 'PagedNext' }> });
    this.on(isEdit<T>, (event, emit) => {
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

  override add(event: PagedEvent | PagedEdit<T>): void {
    if (event.typeName !== 'PagedEdit') this.started = true;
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
    const before = this.state;
    const keep = refresh && before.typeName === 'PagedShown';
    if (!keep) emit({ typeName: 'PagedLoading' });
    try {
      const page = await this.loadPage(this.firstPage);
      if (generation !== this.generation) return;
      emit({ typeName: 'PagedShown', items: page.items, pages: 1, hasMore: page.hasMore, loadingMore: false });
    } catch (error) {
      if (generation !== this.generation) return;
      emit(keep ? { ...before, refreshError: error } : { typeName: 'PagedFailed', error });
    }
  }

  private async loadNext(emit: Emitter<PagedState<T>>): Promise<void> {
    const shown = this.state;
    if (shown.typeName !== 'PagedShown' || !shown.hasMore || shown.loadingMore) return;
    const generation = this.generation;
    const { error: _error, refreshError: _refreshError, ...rest } = shown;
    emit({ ...rest, loadingMore: true });
    const abandoned = new Promise<typeof ABANDONED>((resolve) => {
      this.abandonNext = () => resolve(ABANDONED);
    });
    try {
      const page = await Promise.race([this.loadPage(this.firstPage + shown.pages), abandoned]);
      const now = this.state;
      if (page === ABANDONED || generation !== this.generation || now.typeName !== 'PagedShown') return;
      emit({ typeName: 'PagedShown', items: [...now.items, ...page.items], pages: now.pages + 1, hasMore: page.hasMore, loadingMore: false });
    } catch (error) {
      const now = this.state;
      if (generation !== this.generation || now.typeName !== 'PagedShown') return;
      emit({ ...now, loadingMore: false, error });
    } finally {
      if (generation === this.generation) this.abandonNext = undefined;
    }
  }
}
