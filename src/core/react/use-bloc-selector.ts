import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { BlocBase } from '../bloc-base';
import { valueEquals } from '../value-equals';

interface Selected<S, T> {
  readonly bloc: BlocBase<S>;
  readonly state: S;
  readonly selector: (state: S) => T;
  readonly value: T;
}

/**
 * A slice of a container's state; the element re-renders only when the slice changes
 * (`isEqual`, value equality by default), and keeps the previous slice object while it is
 * equal.
 */
export function useBlocSelector<S, T>(
  bloc: BlocBase<S>,
  selector: (state: S) => T,
  isEqual: (previous: T, next: T) => boolean = valueEquals,
): T {
  const last = useRef<Selected<S, T> | null>(null);
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const subscription = bloc.stream.subscribe(onStoreChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const getSnapshot = (): T => {
    const state = bloc.state;
    const previous = last.current;
    if (previous && previous.bloc === bloc && previous.state === state && previous.selector === selector) return previous.value;
    const next = selector(state);
    const value = previous && previous.bloc === bloc && isEqual(previous.value, next) ? previous.value : next;
    last.current = { bloc, state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
