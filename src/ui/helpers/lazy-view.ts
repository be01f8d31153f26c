import { createElement, lazy, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { browserWhenIdle } from '../../platform/start-up-gate';

export interface ReachOptions {
  /** Whether the device has a connection (the browser's own flag by default). */
  readonly isOnline?: () => boolean;
  /** Where the connection coming back is heard (the window by default). */
  readonly events?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** The first pause before another try while the device says it is online, in ms; it doubles up to `maxPause`. */
  readonly pause?: number;
  readonly maxPause?: number;
}

/**
 * Loads code that is fetched on first use. A fetch that fails (no connection, a dropped reply)
 * is tried again once the connection is back, or after a growing pause while the device says it
 * is online, instead of failing: a sheet, bar or page asked for offline shows up when it can be
 * fetched, and the view waiting for it is never torn down by the failure.
 */
export function loadWhenReachable<T>(load: () => Promise<T>, options: ReachOptions = {}): Promise<T> {
  const isOnline = options.isOnline ?? (() => typeof navigator === 'undefined' || navigator.onLine !== false);
  const events = options.events ?? (typeof window === 'undefined' ? undefined : window);
  const maxPause = options.maxPause ?? 15_000;
  return new Promise<T>((resolve) => {
    const attempt = (pause: number) => {
      load().then(resolve, () => {
        const next = Math.min(pause * 2, maxPause);
        let timer: ReturnType<typeof setTimeout> | undefined;
        const again = () => {
          events?.removeEventListener('online', again);
          if (timer !== undefined) clearTimeout(timer);
          attempt(next);
        };
        events?.addEventListener('online', again);
        // offline, the connection's return is the signal; online, a pause (the server may have been away)
        if (isOnline() || events === undefined) timer = setTimeout(again, pause);
      });
    };
    attempt(options.pause ?? 1000);
  });
}

/** The toolkit's theme, which comes with the first lazily loaded view, not with the start. */
export const loadThemeScope = () => import('../theme/theme-scope');

/** A view whose code is fetched on first use; `preload` fetches it ahead. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export type LazyView<T extends ComponentType<any>> = ComponentType<ComponentProps<T>> & {
  /** Fetches the view's code (and the theme) now; a view first drawn after it has arrived is drawn at once. */
  preload(): Promise<void>;
};

/**
 * `React.lazy` whose code is fetched with {@link loadWhenReachable}, drawn inside the app's theme
 * (fetched beside it the first time). A view whose code has arrived before it is first drawn (see
 * `preload`) is drawn at once, without suspending: React holds the content of a boundary that
 * showed its fallback back for a while, which would keep a first screen empty after its code and
 * data are there.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function lazyView<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): LazyView<T> {
  let loaded: ComponentType<ComponentProps<T>> | undefined;
  let loading: Promise<{ default: ComponentType<ComponentProps<T>> }> | undefined;
  const fetchView = () =>
    (loading ??= Promise.all([loadWhenReachable(load), loadWhenReachable(loadThemeScope)]).then(([view, scope]) => {
      loaded = scope.themed(view.default);
      return { default: loaded };
    }));
  const Lazy = lazy(fetchView);
  // the kind of view is settled when it is mounted, so that the code arriving later does not mount it again
  function View(props: ComponentProps<T>) {
    const [shown] = useState<ComponentType<ComponentProps<T>>>(() => loaded ?? Lazy);
    return createElement(shown, props);
  }
  return Object.assign(View, { preload: () => fetchView().then(() => undefined) });
}

const prefetched = new WeakSet<() => Promise<unknown>>();

/**
 * Fetches code a screen is likely to need soon (a bar, a question) in an idle moment, once per
 * loader, so that it is at hand when the connection has gone by the time it is asked for.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): void {
  if (prefetched.has(load)) return;
  prefetched.add(load);
  browserWhenIdle(() => void loadWhenReachable(load), 5000);
}

/**
 * Whether the code of a lazily fetched part of a screen has arrived, asked for in an idle moment
 * once `wanted`: a part out of sight on the first screen (below it, or a later slide) is drawn once
 * the screen is there, and its code does not stand between the shopper and the first screen.
 */
export function useViewWhenIdle(view: Pick<LazyView<ComponentType>, 'preload'>, wanted = true, timeout = 2000): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    let live = true;
    const cancel = browserWhenIdle(() => void view.preload().then(() => live && setReady(true)), timeout);
    return () => {
      live = false;
      cancel();
    };
  }, [view, wanted, ready, timeout]);
  return ready;
}

/**
 * Whether a lazily fetched view that opens on demand (a sheet, a menu) is mounted: from its first
 * opening on, so that it closes with its transition. Its code is fetched in an idle moment before.
 */
export function useMountedFromFirstOpening(view: Pick<LazyView<ComponentType>, 'preload'>, open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useEffect(() => prefetchWhenIdle(view.preload), [view]);
  return opened;
}
