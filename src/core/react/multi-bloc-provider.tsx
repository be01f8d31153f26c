import { cloneElement } from 'react';
import type { ReactElement, ReactNode } from 'react';

/** Nests the given providers, the first outermost, around `children`. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  readonly providers: readonly ReactElement<{ children?: ReactNode }>[];
  readonly children?: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children);
}
