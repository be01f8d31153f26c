import type { ReactNode } from 'react';
import type { BlocBase } from '../bloc-base';
import { useBlocSelector } from './use-bloc-selector';

const whole = <S,>(state: S): S => state;

/**
 * Builds from a container's state. With `buildWhen`, a new state is built only when
 * `buildWhen(last built state, new state)` is true.
 */
export function BlocBuilder<S>({
  bloc,
  builder,
  buildWhen,
}: {
  readonly bloc: BlocBase<S>;
  readonly builder: (state: S) => ReactNode;
  readonly buildWhen?: (previous: S, next: S) => boolean;
}): ReactNode {
  const state = useBlocSelector(bloc, whole<S>, buildWhen ? (previous, next) => !buildWhen(previous, next) : undefined);
  return builder(state);
}
