import type { BlocBase } from '../bloc-base';

/** Collects every state a container publishes from now on; `stop()` ends the recording. */
export function recordStates<S>(container: BlocBase<S>): { readonly states: S[]; stop(): void } {
  const states: S[] = [];
  const subscription = container.stream.subscribe((state) => states.push(state));
  return { states, stop: () => subscription.unsubscribe() };
}
