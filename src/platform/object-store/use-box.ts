import { useMemo, useSyncExternalStore } from 'react';
import type { Box, BoxKey } from './box';

/**
 * Renders again whenever the box changes (or, with `keys`, whenever one of those keys changes)
 * and gives the box, whose values the view then reads.
 */
export function useBox<T>(box: Box<T>, keys?: readonly BoxKey[]): Box<T> {
  const keyList = keys === undefined ? undefined : JSON.stringify(keys);
  // the listenable changes only when the box or the listed keys do
  const listenable = useMemo(() => box.listenable(keyList === undefined ? undefined : (JSON.parse(keyList) as BoxKey[])), [box, keyList]);
  useSyncExternalStore(listenable.subscribe, listenable.getSnapshot, listenable.getSnapshot);
  return box;
}
