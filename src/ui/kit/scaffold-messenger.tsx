import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { logger } from '../../platform/logger';
import { LazySnackbar } from './lazy-snackbar';

/** One snack bar: its content and its colours. */
export interface SnackBarRequest {
  readonly content: ReactNode;
  /** CSS colour of the bar; the theme's snack-bar colour when absent. */
  readonly backgroundColor?: string;
  readonly color?: string;
  /** How long the bar stays; 4 seconds when absent. */
  readonly durationMs?: number;
  /** At the top of the screen rather than its foot (where the foot holds a field that the bar would cover). */
  readonly top?: boolean;
}

/** The snack-bar host of a screen. */
export interface ScaffoldMessengerValue {
  showSnackBar(bar: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

const DEFAULT_DURATION_MS = 4000;

const fallback: ScaffoldMessengerValue = {
  showSnackBar: () => logger.w('A snack bar was asked for outside a snack-bar host'),
  hideCurrentSnackBar: () => {},
};

const Context = createContext<ScaffoldMessengerValue>(fallback);

/**
 * Shows the snack bars of the views below it at the foot of the screen, one at a time: a new bar
 * takes the place of the one on screen.
 */
export function ScaffoldMessenger({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<{ id: number; bar: SnackBarRequest } | undefined>();
  const hideCurrentSnackBar = useCallback(() => setCurrent(undefined), []);
  const showSnackBar = useCallback((bar: SnackBarRequest) => setCurrent((before) => ({ id: (before?.id ?? 0) + 1, bar })), []);
  const value = useMemo(() => ({ showSnackBar, hideCurrentSnackBar }), [showSnackBar, hideCurrentSnackBar]);
  const bar = current?.bar;
  return (
    <Context.Provider value={value}>
      {children}
      {current !== undefined && bar !== undefined && (
        <LazySnackbar
          key={current.id}
          open
          anchorOrigin={{ vertical: bar.top === true ? 'top' : 'bottom', horizontal: 'center' }}
          autoHideDuration={bar.durationMs ?? DEFAULT_DURATION_MS}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') hideCurrentSnackBar();
          }}
          contentProps={{
            role: 'status',
            message: bar.content,
            sx: {
              ...(bar.backgroundColor !== undefined ? { backgroundColor: bar.backgroundColor } : {}),
              ...(bar.color !== undefined ? { color: bar.color } : {}),
              '& .MuiSnackbarContent-message': { width: '100%' },
            },
          }}
        />
      )}
    </Context.Provider>
  );
}

/** The snack-bar host of the calling view. */
export function useScaffoldMessenger(): ScaffoldMessengerValue {
  return useContext(Context);
}
