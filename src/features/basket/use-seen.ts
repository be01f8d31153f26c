import { useEffect, useState, type RefObject } from 'react';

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
 * element that asks, and lets go of each once it is seen.
 */
export function useSeen(ref: RefObject<Element | null>, seenAtOnce = false): boolean {
  const [seen, setSeen] = useState(() => seenAtOnce || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (seen || element === null) return;
    waiting.set(element, () => setSeen(true));
    shared().observe(element);
    return () => {
      waiting.delete(element);
      observer?.unobserve(element);
    };
  }, [ref, seen]);
  return seen;
}
