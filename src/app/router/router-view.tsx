import { Suspense, createContext, memo, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Router, createPath, type Navigator, type To } from 'react-router';
import { PageScopeContext, type PageScope } from '../../ui/routes';
import type { AppStackRouter, StackPage } from './app-stack-router';
import type { NotFoundRoute } from './not-found-route';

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

const text = (to: To): string => (typeof to === 'string' ? to : createPath(to));

/** The stack router seen through react-router's navigator, so that its hooks and links work in a page. */
function navigatorOf(router: AppStackRouter): Navigator {
  return {
    createHref: text,
    encodeLocation: (to) => {
      const url = new URL(text(to), 'http://app.invalid');
      return { pathname: url.pathname, search: url.search, hash: url.hash };
    },
    push: (to, state) => void router.push(text(to), state),
    replace: (to, state) => router.replace(text(to), state),
    go: (delta) => {
      for (let i = 0; i < -delta && router.canPop(); i++) router.back();
    },
  };
}

interface PageHostProps {
  readonly router: AppStackRouter;
  readonly page: StackPage;
  readonly isTop: boolean;
  readonly navigator: Navigator;
  readonly notFound: (route: NotFoundRoute) => ReactNode;
}

/**
 * One page. Its screen is built once and stays mounted while pages lie on it, so that a screen
 * that waits for a pushed page's result is still there when the result comes; only the top
 * page is visible and reachable.
 */
const PageHost = memo(function PageHost({ router, page, isTop, navigator, notFound }: PageHostProps) {
  const screen = useMemo(
    () => (page.content.kind === 'route' ? page.content.entry.build(page.content.route) : notFound(page.content.route)),
    [page, notFound],
  );
  const place = useMemo(() => ({ page, isTop }), [page, isTop]);
  const scope = useMemo<PageScope>(
    () => ({ key: page.key, isTop, awaited: router.isAwaited(page.key), setBackGuard: (guard) => router.setBackGuard(page.key, guard) }),
    [router, page.key, isTop],
  );
  const url = new URL(page.location, 'http://app.invalid');
  return (
    <div
      data-page={page.pattern ?? 'not-found'}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        visibility: isTop ? 'visible' : 'hidden',
        contentVisibility: isTop ? 'visible' : 'hidden',
      }}
    >
      <Router location={{ pathname: url.pathname, search: url.search, hash: '', state: page.extra, key: String(page.key) }} navigator={navigator}>
        <PageContext.Provider value={place}>
          <PageScopeContext.Provider value={scope}>
            {/* A screen fetched on its first opening: the page stays empty, without a shift, until it is there. */}
            <Suspense fallback={<div data-loading-page="" style={{ flex: 1 }} />}>{screen}</Suspense>
          </PageScopeContext.Provider>
        </PageContext.Provider>
      </Router>
    </div>
  );
});

/** Shows the router's stack: every page, the top one visible. */
export function RouterView({ router, notFound }: { readonly router: AppStackRouter; readonly notFound: (route: NotFoundRoute) => ReactNode }) {
  const pages = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  const navigator = useMemo(() => navigatorOf(router), [router]);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {pages.map((page, i) => (
        <PageHost key={page.key} router={router} page={page} isTop={i === pages.length - 1} navigator={navigator} notFound={notFound} />
      ))}
    </div>
  );
}
