import { createContext, useContext, useEffect, useRef, useState } from 'react';

/**
 * What the shopper's back action asks of the page on top: `true` lets it close the page; `false`
 * keeps the page, and the guard may lead elsewhere itself (a checkout step going to the step
 * before it, a form asking whether to drop its input).
 */
export type BackGuard = () => boolean;

/** The page of the router's stack that a view stands on. */
export interface PageScope {
  /** Unique for the router's life. */
  readonly key: number;
  /** Whether the page is the top one: the only page the shopper sees and reaches. */
  readonly isTop: boolean;
  /**
   * Whether a screen opened the page and waits for the value it closes with; false for a page the
   * router started with (a reload, a link), which has nobody to hand a value to.
   */
  readonly awaited: boolean;
  /** Sets the page's back guard; returns a function that takes it away again. */
  setBackGuard(guard: BackGuard): () => void;
}

/** Provided by the router's view for every page. */
export const PageScopeContext = createContext<PageScope | undefined>(undefined);

/** The page the calling view stands on; none outside the router's view. */
export function usePageScope(): PageScope | undefined {
  return useContext(PageScopeContext);
}

/**
 * Whether the calling view's page is on top of the stack. A page lying under another must not
 * react to app-wide containers (a code sent, a phone changed): listen only while this is true.
 * Outside the router's view (a view on its own, a test) it is true.
 */
export function useIsTopPage(): boolean {
  return useContext(PageScopeContext)?.isTop ?? true;
}

/**
 * Whether the calling view's page has been on top at least once. A page the router started with
 * under another (the home page below a page opened by a link) is not seen until that page
 * closes: what only the shopper's eyes need can wait until then.
 */
export function usePageReached(): boolean {
  const isTop = useIsTopPage();
  const [reached, setReached] = useState(isTop);
  if (isTop && !reached) setReached(true);
  return reached || isTop;
}

/**
 * Registers a back guard for the calling view's page while it is mounted (and `enabled`). The
 * guard always sees the latest `guard` given; only the page on top is asked.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const scope = useContext(PageScopeContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (scope === undefined || !enabled) return undefined;
    return scope.setBackGuard(() => latest.current());
  }, [scope, enabled]);
}
