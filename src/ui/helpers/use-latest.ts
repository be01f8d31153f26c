import { useLayoutEffect, useRef } from 'react';

/**
 * A box that holds the value of the last committed render, for handlers and subscriptions that
 * outlive a render. It is filled after the render is committed (before any effect runs), so a
 * render that React throws away never leaks into it; read it in handlers and effects only.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}
