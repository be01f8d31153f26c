import { useMemo, useSyncExternalStore } from 'react';
import type { Box, BoxKey } from './box';

/** The listenable of the box, or of its listed keys; a new one only when the box or the listed keys change. */
function useListenable<T>(box: Box<T>, keys: readonly BoxKey[] | undefined) {
  const keyList = keys === undefined ? undefined : JSON.stringify(keys);
  return useMemo(() => box.listenable(keyList === undefined ? undefined : (JSON.parse(keyList) as BoxKey[])), [box, keyList]);
}

/**
 * Renders again whenever the box changes (or, with `keys`, whenever one of those keys changes)
 * and gives the box, whose values the view then reads.
 */
export function useBox<T>(box: Box<T>, keys?: readonly BoxKey[]): Box<T> {
  const listenable = useListenable(box, keys);
  useSyncExternalStore(listenable.subscribe, listenable.getSnapshot, listenable.getSnapshot);
  return box;
}

/** What `select` reads from the box as it is, worked out once for each change of the box and kept while `equal` finds no difference. */
function selection<T, R>(box: Box<T>, select: (box: Box<T>) => R, equal: (a: R, b: R) => boolean): () => R {
  let last: { version: number; value: R } | undefined;
  return () => {
    const version = box.version;
    if (last?.version === version) return last.value;
    const next = select(box);
    last = { version, value: last !== undefined && equal(last.value, next) ? last.value : next };
    return last.value;
  };
}

/**
 * What `select` reads from the box; renders again only when a change of the box (or, with `keys`,
 * of one of those keys) makes `select` give something that `equal` tells apart from what it gave
 * before: a view that shows one value of a large box is not drawn again for changes of the others.
 * `select` and `equal` should keep their identity from render to render (module functions, or
 * callbacks kept with their inputs); a new one is asked at once.
 */
export function useBoxSelector<T, R>(box: Box<T>, select: (box: Box<T>) => R, equal: (a: R, b: R) => boolean = Object.is, keys?: readonly BoxKey[]): R {
  const listenable = useListenable(box, keys);
  const snapshot = useMemo(() => selection(box, select, equal), [box, select, equal]);
  return useSyncExternalStore(listenable.subscribe, snapshot, snapshot);
}
