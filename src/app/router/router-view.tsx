import { Suspense, createContext, memo, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { PageScopeContext, type PageScope } from '../../ui/routes';
import type { AppStackRouter, StackPage } from './app-stack-router';
import type { NotFoundRoute } from './not-found-route';
import './router-view.css';

/** The page a view element stands on, and whether that page is on top of the stack. */
export interface PagePlace {
  readonly page: StackPage;
  readonly isTop: boolean;
}

const PageContext = createContext<PagePlace | undefined>(undefined);

/** The page this element stands on; none outside the router's view. */
export function usePagePlace(): PagePlace | undefined {
  return useContext(PageContext);
}

interface PageHostProps {
  readonly router: AppStackRouter;
  readonly page: StackPage;
  readonly isTop: boolean;
  readonly notFound: (route: NotFoundRoute) => ReactNode;
}

/**
 * One page. Its screen is built once and stays mounted while pages lie on it, so that a screen
 * that waits for a pushed page's result is still there when the result comes; only the top
 * page is visible and reachable.
 */
const PageHost = memo(function PageHost({ router, page, isTop, notFound }: PageHostProps) {
  const screen = useMemo(
    () => (page.content.kind === 'route' ? page.content.entry.build(page.content.route) : notFound(page.content.route)),
    [page, notFound],
  );
  const place = useMemo(() => ({ page, isTop }), [page, isTop]);
  const scope = useMemo<PageScope>(
    () => ({ key: page.key, isTop, awaited: router.isAwaited(page.key), setBackGuard: (guard) => router.setBackGuard(page.key, guard) }),
    [router, page.key, isTop],
  );
  // Each page is the document's main landmark while it is on top; the pages under it are hidden
  // from assistive technology, so one main is announced at a time.
  return (
    <main
      data-page={page.pattern ?? 'not-found'}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      className="router-page"
      style={{
        visibility: isTop ? 'visible' : 'hidden',
        contentVisibility: isTop ? 'visible' : 'hidden',
      }}
    >
      <PageContext.Provider value={place}>
        <PageScopeContext.Provider value={scope}>
          {/* A screen fetched on its first opening: the page stays empty, without a shift, until it is there. */}
          <Suspense fallback={<div data-loading-page="" className="router-page-loading" />}>{screen}</Suspense>
        </PageScopeContext.Provider>
      </PageContext.Provider>
    </main>
  );
});

/** Shows the router's stack: every page, the top one visible. */
export function RouterView({ router, notFound }: { readonly router: AppStackRouter; readonly notFound: (route: NotFoundRoute) => ReactNode }) {
  const pages = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  return (
    <div className="router-stack">
      {pages.map((page, i) => (
        <PageHost key={page.key} router={router} page={page} isTop={i === pages.length - 1} notFound={notFound} />
      ))}
    </div>
  );
}
