import type { Change } from './change';
import type { Transition } from './transition';

/** What an observer may read of a container. */
export interface ObservedContainer {
  readonly typeName: string;
  readonly state: unknown;
  readonly isClosed: boolean;
}

/**
 * The global observer of all containers (`Bloc.observer`). Every hook is empty here;
 * the app installs its own subclass at start-up. Hooks must not throw.
 */
export class BlocObserver {
  /** A container was created. */
  onCreate(_container: ObservedContainer): void {}

  /** An event was added to an event-driven container. */
  onEvent(_container: ObservedContainer, _event: unknown): void {}

  /** Any container is about to publish a new state. */
  onChange(_container: ObservedContainer, _change: Change<unknown>): void {}

  /** An event-driven container's handler is about to publish a new state (reported before the change). */
  onTransition(_container: ObservedContainer, _transition: Transition<unknown, unknown>): void {}

  /** A handler failed, or a container reported an error. */
  onError(_container: ObservedContainer, _error: unknown, _stackTrace: string | undefined): void {}

  /** A container was closed. */
  onClose(_container: ObservedContainer): void {}
}
