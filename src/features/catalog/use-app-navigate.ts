import { useCallback, useContext } from 'react';
import { UNSAFE_NavigationContext } from 'react-router';
import { logger } from '../../platform/logger';

/** Goes to a location (or back with -1); outside a router it only logs, so the views also work on their own. */
export type AppNavigate = (to: string | -1, state?: unknown) => void;

export function useAppNavigate(): AppNavigate {
  const context = useContext(UNSAFE_NavigationContext) as { navigator?: { push(to: string, state?: unknown): void; go(delta: number): void } } | null;
  const navigator = context?.navigator;
  return useCallback(
    (to, state) => {
      if (navigator === undefined) return logger.w(`No router for ${String(to)}`);
      if (to === -1) navigator.go(-1);
      else navigator.push(to, state);
    },
    [navigator],
  );
}
