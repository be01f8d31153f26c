import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BlocScopeContext, type BlocScope } from '../../core/react/bloc-scope';
import { DynamicLinksScope } from '../../ui/links/dynamic-links-scope';
import { AppRouter } from '../router/app-router';
import { AppContainers } from './app-containers';
import { TamselApp } from './tamsel-app';

/**
 * Provides the app-wide containers to everything below it, each made on its first lookup and
 * all closed when the root goes away. `children` replaces the share-link scope, router and app
 * component below it (tests).
 */
export function AppContainersProvider({ containers, children }: { readonly containers?: AppContainers; readonly children?: ReactNode }) {
  const [own] = useState(() => containers ?? new AppContainers());
  const scope = useMemo<BlocScope>(
    () => ({
      type: AppContainers,
      parent: null,
      get: () => own,
      find: (type) => (own.provides(type as never) ? own.get(type as never) : undefined),
    }),
    [own],
  );
  useEffect(() => {
    let mounted = true;
    return () => {
      mounted = false;
      // A remount in the same turn (development double effects) keeps the containers.
      queueMicrotask(() => {
        if (!mounted) void own.closeAll();
      });
    };
  }, [own]);
  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}

/** The view root: the app-wide containers, the share-link scope, the router scope and the app. */
export function GlobalAppProvider() {
  return (
    <AppContainersProvider>
      <DynamicLinksScope>
        <AppRouter>
          <TamselApp />
        </AppRouter>
      </DynamicLinksScope>
    </AppContainersProvider>
  );
}
