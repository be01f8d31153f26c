import { createContext } from 'react';

/** One provided container and the providers above it. */
export interface BlocScope {
  readonly type: abstract new (...args: never[]) => unknown;
  /** The container; made on the first call when the provider creates it. */
  get(): unknown;
  /**
   * A scope that provides many containers finds the one of a class itself (made on its first
   * lookup), or gives `undefined` when it provides none of that class; `type` and `get` are not
   * looked at then.
   */
  find?(type: abstract new (...args: never[]) => unknown): unknown;
  readonly parent: BlocScope | null;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);
