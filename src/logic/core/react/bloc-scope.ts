import { createContext } from 'react';

/** One provided container and the providers above it. */
export interface BlocScope {
  readonly type: abstract new (...args: never[]) => unknown;
  /** The container; made on the first call when the provider creates it. */
  get(): unknown;
  readonly parent: BlocScope | null;
}

export const BlocScopeContext = createContext<BlocScope | null>(null);
