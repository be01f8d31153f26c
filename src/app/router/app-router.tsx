import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { appNavigation } from '../../ui/routes';
import { appRouterController, type AppRouterController } from './app-router-controller';
import type { AppStackRouter } from './app-stack-router';
import { ArgumentError } from './argument-error';

/** The router scope's state: the app's one router. */
export interface AppRouterState {
  readonly router: AppStackRouter;
}

const InheritedAppRouter = createContext<AppRouterState | undefined>(undefined);

let appState: AppRouterState | undefined;

/**
 * Makes the app's one router and offers it to everything below. The router is made once, when
 * the first scope starts, and lives as long as the app; `controller` gives a scope its own
 * router (tests).
 */
export function AppRouter({ children, controller }: { readonly children?: ReactNode; readonly controller?: AppRouterController }) {
  const [state] = useState<AppRouterState>(() => {
    if (controller !== undefined) return { router: controller.createRouter() };
    return (appState ??= { router: appRouterController.createRouter() });
  });
  // Given while rendering, so that the screens' first effects can navigate already.
  if (appNavigation.maybeNavigator !== state.router) appNavigation.use(state.router);
  useEffect(() => appNavigation.use(state.router), [state]);
  return <InheritedAppRouter.Provider value={state}>{children}</InheritedAppRouter.Provider>;
}

/** The nearest router scope's state, or none. */
export function useMaybeAppRouter(): AppRouterState | undefined {
  return useContext(InheritedAppRouter);
}

/** The nearest router scope's state; outside any scope it fails with the "out_of_scope" error. */
export function useAppRouterScope(): AppRouterState {
  const state = useContext(InheritedAppRouter);
  if (state === undefined) throw new ArgumentError('Out of scope, not found inherited widget a _InheritedAppRouter of the exact type', 'out_of_scope');
  return state;
}
