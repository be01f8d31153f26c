import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { logger } from '../../platform/logger';

/**
 * What the shared widgets ask of navigation. The router scope provides the app's own answers;
 * a bottom sheet or a dialog that is its own "top route" provides a `pop` that closes it, so that
 * the close button of its header closes the sheet rather than the screen below.
 */
export interface WidgetNavigationValue {
  /** Closes the top route: the open sheet or dialog, else the current screen. */
  pop(): void;
  /** Pushes the sign-in screen. */
  pushAuthentication(): void;
}

const fallback: WidgetNavigationValue = {
  pop: () => window.history.back(),
  pushAuthentication: () => logger.w('No sign-in route is provided to the widgets'),
};

const Context = createContext<WidgetNavigationValue>(fallback);

/** Provides navigation to the widgets below; fields left out are taken from the scope above. */
function Provider({ value, children }: { value: Partial<WidgetNavigationValue>; children: ReactNode }) {
  const above = useContext(Context);
  const { pop, pushAuthentication } = value;
  const merged = useMemo<WidgetNavigationValue>(
    () => ({ pop: pop ?? above.pop, pushAuthentication: pushAuthentication ?? above.pushAuthentication }),
    [above, pop, pushAuthentication],
  );
  return <Context.Provider value={merged}>{children}</Context.Provider>;
}

export const WidgetNavigation = { Provider } as const;

export function useWidgetNavigation(): WidgetNavigationValue {
  return useContext(Context);
}
