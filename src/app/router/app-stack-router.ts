import { HomeRoute, MissingExtraError, RouteMatcher, type AppNavigator, type BackGuard, type RouteClass, type TypedRoute } from '../../ui/routes';
import { logger } from '../../platform/logger';
import type { RouteEntry, RouteTree } from '../routes/route-entry';
import type { HistoryPort } from './history-port';
import { NotFoundRoute, RouteNotFoundError } from './not-found-route';

/** What a page of the stack shows. */
export type PageContent =
  | { readonly kind: 'route'; readonly entry: RouteEntry; readonly route: TypedRoute }
  | { readonly kind: 'notFound'; readonly route: NotFoundRoute };

/** One page of the navigation stack. */
export interface StackPage {
  /** Unique for the router's life; the view keeps a page's screen alive under this key. */
  readonly key: number;
  readonly location: string;
  readonly extra: unknown;
  readonly content: PageContent;
  /** The route's path pattern ("/offer_full_detail_page/:offerId"), or none for the error page. */
  readonly pattern: string | undefined;
}

/** Told of every change of the top page. */
export interface NavigationObserver {
  didPush?(page: StackPage, previous: StackPage | undefined): void;
  didPop?(page: StackPage, revealed: StackPage | undefined): void;
  didReplace?(page: StackPage, old: StackPage | undefined): void;
}

export interface AppStackRouterOptions {
  readonly tree: RouteTree;
  readonly history: HistoryPort;
  readonly observers?: readonly NavigationObserver[];
  /** Where the router starts when the history shows no location ("/"); otherwise it starts at the history's. */
  readonly initialLocation?: string;
}

const pathOf = (location: string): string => new URL(location, 'http://app.invalid').pathname;

/**
 * The app's one router: a stack of pages, the home page at the bottom. `push` puts a page on
 * top and completes with the value that page is closed with (none when it is closed by the back
 * control or dropped by `go`); `go` leaves the home page with at most one page on it. The stack
 * changes at once; the browser history follows in order, one entry per page.
 */
export class AppStackRouter implements AppNavigator {
  private pages: readonly StackPage[] = [];
  private readonly results = new Map<number, (value: unknown) => void>();
  private readonly backGuards = new Map<number, BackGuard>();
  private readonly listeners = new Set<() => void>();
  private readonly matcher: RouteMatcher;
  private readonly entries = new Map<RouteClass, RouteEntry>();
  private nextKey = 0;
  private historyWork: Promise<void> = Promise.resolve();
  private readonly unlisten: () => void;

  constructor(private readonly options: AppStackRouterOptions) {
    const { tree } = options;
    this.entries.set(tree.home.routeClass, tree.home);
    for (const entry of tree.children) this.entries.set(entry.routeClass, entry);
    this.matcher = new RouteMatcher(
      tree.home.routeClass,
      tree.children.map((entry) => entry.routeClass),
    );
    this.unlisten = options.history.onPop((index) => this.handleHistoryMove(index));
    this.start();
  }

  get location(): string {
    return this.top?.location ?? '/';
  }

  /** The stack, bottom first; a new array after every change. */
  get stack(): readonly StackPage[] {
    return this.pages;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    if (pathOf(location) === HomeRoute.path) {
      this.go(location, extra);
      return Promise.resolve(undefined);
    }
    const previous = this.top;
    const page = this.makePage(location, extra);
    const result = new Promise<T | undefined>((resolve) => this.results.set(page.key, resolve as (value: unknown) => void));
    this.setPages([...this.pages, page]);
    const index = this.pages.length - 1;
    this.followHistory(() => this.options.history.push(index, location));
    this.tell((o) => o.didPush?.(page, previous));
    return result;
  }

  go(location: string, extra?: unknown): void {
    const old = this.top;
    const home = this.pages[0] ?? this.makePage(HomeRoute.path, undefined);
    const dropped = this.pages.slice(1).reverse();
    const isHome = pathOf(location) === HomeRoute.path;
    const next = isHome ? [home] : [home, this.makePage(location, extra)];
    const depth = this.pages.length;
    this.setPages(next);
    for (const page of dropped) this.settle(page, undefined);
    this.followHistory(async () => {
      const history = this.options.history;
      if (depth > 1) await history.go(-(depth - 1));
      if (isHome) history.replace(0, HomeRoute.path);
      else history.push(1, location);
    });
    this.tell((o) => o.didReplace?.(this.top!, old));
  }

  /** Replaces the top page (the home page stays: replacing it is `go`). */
  replace(location: string, extra?: unknown): void {
    if (this.pages.length <= 1 || pathOf(location) === HomeRoute.path) {
      this.go(location, extra);
      return;
    }
    const old = this.top!;
    const page = this.makePage(location, extra);
    this.setPages([...this.pages.slice(0, -1), page]);
    this.settle(old, undefined);
    const index = this.pages.length - 1;
    this.followHistory(() => this.options.history.replace(index, location));
    this.tell((o) => o.didReplace?.(page, old));
  }

  pop(result?: unknown): void {
    if (this.pages.length <= 1) {
      logger.w('Router: there is no page to close below the home page');
      return;
    }
    const page = this.top!;
    this.setPages(this.pages.slice(0, -1));
    this.settle(page, result);
    this.followHistory(() => this.options.history.go(-1));
    this.tell((o) => o.didPop?.(page, this.top));
  }

  /** The shopper's back action (the back button, the browser's back): the top page's guard decides. */
  back(): void {
    if (!this.canPop()) return;
    if (!this.mayLeave(this.top!)) return;
    this.pop();
  }

  /** Whether a push opened the page and waits for its value (not a page the router started with). */
  isAwaited(pageKey: number): boolean {
    return this.results.has(pageKey);
  }

  /** Sets the back guard of a page; returns a function that takes it away again. */
  setBackGuard(pageKey: number, guard: BackGuard): () => void {
    this.backGuards.set(pageKey, guard);
    return () => {
      if (this.backGuards.get(pageKey) === guard) this.backGuards.delete(pageKey);
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly StackPage[] => this.pages;

  /** Completes when the browser history has caught up with the stack. */
  settled(): Promise<void> {
    return this.historyWork;
  }

  dispose(): void {
    this.unlisten();
  }

  private get top(): StackPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  private start(): void {
    const history = this.options.history;
    const location = history.location === '' ? (this.options.initialLocation ?? HomeRoute.path) : history.location;
    const home = this.makePage(HomeRoute.path, undefined);
    history.replace(0, HomeRoute.path);
    const page = pathOf(location) === HomeRoute.path ? undefined : this.makePage(location, undefined);
    // A page that lives on the object it was given cannot be rebuilt from its location alone
    // (a reload, a link): it closes itself, and the shopper is on the home page.
    const lostExtra = page?.content.kind === 'notFound' && page.content.route.error instanceof MissingExtraError;
    if (page === undefined || lostExtra) {
      if (lostExtra) logger.i(`Router: ${location} needs the object it was opened with; the home page is shown instead`);
      this.setPages([home]);
    } else {
      this.setPages([home, page]);
      history.push(1, location);
    }
  }

  /** Whether the back action may close the page: its guard, if any, is asked; a failing guard lets it go. */
  private mayLeave(page: StackPage): boolean {
    const guard = this.backGuards.get(page.key);
    if (guard === undefined) return true;
    try {
      return guard();
    } catch (error) {
      logger.w(`Router: a back guard failed: ${String(error)}`);
      return true;
    }
  }

  /** A move by the shopper: the back control closes the pages above the entry moved to. */
  private handleHistoryMove(index: number | undefined): void {
    if (index === undefined) return;
    const depth = this.pages.length;
    if (index < depth - 1 && this.backGuards.has(this.top!.key)) {
      // The history has moved already: it goes back to the top page, and the guarded back action
      // then closes the page (and moves the history back again) only when the guard lets it.
      this.followHistory(() => this.options.history.go(depth - 1 - index));
      this.back();
    } else if (index < depth - 1) {
      const closed = this.pages.slice(index + 1).reverse();
      this.setPages(this.pages.slice(0, index + 1));
      for (const page of closed) {
        this.settle(page, undefined);
        this.tell((o) => o.didPop?.(page, this.top));
      }
    } else if (index > depth - 1) {
      // Forward to pages that were closed: they are gone, so the history goes back to the top.
      this.followHistory(() => this.options.history.go(depth - 1 - index));
    }
  }

  private makePage(location: string, extra: unknown): StackPage {
    const key = this.nextKey++;
    try {
      const read = this.matcher.read(location, extra);
      if (read === undefined) {
        return { key, location, extra, pattern: undefined, content: { kind: 'notFound', route: new NotFoundRoute(new RouteNotFoundError(location)) } };
      }
      const entry = this.entries.get(read.routeClass)!;
      const pattern = read.routeClass.path === HomeRoute.path ? HomeRoute.path : `/${read.routeClass.path}`;
      return { key, location, extra, pattern, content: { kind: 'route', entry, route: read.route } };
    } catch (error) {
      logger.w(`Router: ${location} could not be read: ${String(error)}`);
      return { key, location, extra, pattern: undefined, content: { kind: 'notFound', route: new NotFoundRoute(error) } };
    }
  }

  private setPages(pages: readonly StackPage[]): void {
    this.pages = pages;
    for (const listener of this.listeners) listener();
  }

  private settle(page: StackPage, value: unknown): void {
    this.backGuards.delete(page.key);
    const resolve = this.results.get(page.key);
    this.results.delete(page.key);
    resolve?.(value);
  }

  private followHistory(step: () => void | Promise<void>): void {
    this.historyWork = this.historyWork.then(step).catch((error: unknown) => logger.w(`Router: the history did not follow: ${String(error)}`));
  }

  private tell(call: (observer: NavigationObserver) => void): void {
    for (const observer of this.options.observers ?? []) {
      try {
        call(observer);
      } catch (error) {
        logger.w(`Router: a navigation observer failed: ${String(error)}`);
      }
    }
  }
}
