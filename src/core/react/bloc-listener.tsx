import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { BlocBase } from '../bloc-base';

export interface BlocListenerOptions<S> {
  /** Called with the previous and the new state; the listener runs only when it returns true. */
  readonly listenWhen?: (previous: S, next: S) => boolean;
  /**
   * Also calls the listener once with the state the container holds when listening starts (a
   * result reported before the view was there, e.g. a screen fetched on first opening).
   */
  readonly current?: boolean;
}

/**
 * Calls `listener` for every state the container publishes while the element is mounted
 * (for the state it holds when listening starts only with `current`), for side effects such
 * as navigation or a snack bar.
 */
export function useBlocListener<S>(bloc: BlocBase<S>, listener: (state: S) => void, options: BlocListenerOptions<S> = {}): void {
  const latest = useRef({ listener, listenWhen: options.listenWhen });
  const current = options.current === true;
  useEffect(() => {
    latest.current = { listener, listenWhen: options.listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    if (current) latest.current.listener(previous);
    const subscription = bloc.stream.subscribe((state) => {
      const { listener: call, listenWhen } = latest.current;
      const wanted = listenWhen ? listenWhen(previous, state) : true;
      previous = state;
      if (wanted) call(state);
    });
    return () => subscription.unsubscribe();
  }, [bloc, current]);
}

/** `useBlocListener` as an element around `children`. */
export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  readonly bloc: BlocBase<S>;
  readonly listener: (state: S) => void;
  readonly listenWhen?: (previous: S, next: S) => boolean;
  readonly children?: ReactNode;
}): ReactNode {
  useBlocListener(bloc, listener, { listenWhen });
  return children;
}
