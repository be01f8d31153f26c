import { useLayoutEffect, useState, type RefObject } from 'react';

type Wake = () => void;

let observer: IntersectionObserver | undefined;
const waiting = new Map<Element, Wake>();

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const wake = waiting.get(entry.target);
      waiting.delete(entry.target);
      observer?.unobserve(entry.target);
      wake?.();
    }
  });
  return observer;
}

/**
 * Whether the element has been on screen at least once (true from the start where the browser
 * cannot tell, or where the caller knows it is in sight: `seenAtOnce`). One observer serves every
 * element that asks, and lets go of each once it is seen. With `watch` false the element is not
 * watched (yet): its caller knows it to be far from the screen, and every element watched costs
 * the browser a little in each frame.
 */
export function useSeen(ref: RefObject<Element | null>, seenAtOnce = false, watch = true): boolean {
  const [seen, setSeen] = useState(() => seenAtOnce || typeof IntersectionObserver === 'undefined');
  // watched before the browser draws the element, so that a first sight is not missed
  useLayoutEffect(() => {
    const element = ref.current;
    if (seen || !watch || element === null) return;
    waiting.set(element, () => setSeen(true));
    shared().observe(element);
    return () => {
      waiting.delete(element);
      observer?.unobserve(element);
    };
  }, [ref, seen, watch]);
  return seen;
}

/** The event by which the browser tells an element of `content-visibility: auto` that it starts or stops skipping its content. */
const SKIP_CHANGE = 'contentvisibilityautostatechange';

/**
 * Whether the browser has drawn the content of an element of `content-visibility: auto` at least
 * once, which it does for what is on or near the screen (true from the start with `drawnAtOnce`).
 * The browser keeps track of that for such elements anyway, so a list of hundreds of them costs
 * nothing more in each frame. Where the browser does not tell, the element counts as drawn once it
 * has been on screen.
 */
export function useDrawn(ref: RefObject<Element | null>, drawnAtOnce = false): boolean {
  const tells = typeof globalThis.ContentVisibilityAutoStateChangeEvent === 'function';
  const [drawn, setDrawn] = useState(drawnAtOnce);
  const seen = useSeen(ref, drawnAtOnce, !tells);
  // listened to before the browser first draws the element: it tells the first state at that drawing
  useLayoutEffect(() => {
    const element = ref.current;
    if (drawn || !tells || element === null) return;
    const changed = (event: Event) => {
      if (!(event as ContentVisibilityAutoStateChangeEvent).skipped) setDrawn(true);
    };
    element.addEventListener(SKIP_CHANGE, changed);
    return () => element.removeEventListener(SKIP_CHANGE, changed);
  }, [ref, drawn, tells]);
  return tells ? drawn : seen;
}
