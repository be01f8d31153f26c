import { useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { BlocScopeContext } from './bloc-scope';
import type { BlocScope } from './bloc-scope';

export type ContainerClass<B> = abstract new (...args: never[]) => B;

/** What a provider needs of a container: a way to close it. */
export interface Closable {
  close(): Promise<void>;
}

export type BlocProviderProps<B extends Closable> = {
  /** The class the container is found by (`useBloc(type)`; subclasses of it match too). */
  readonly type: ContainerClass<B>;
  readonly children?: ReactNode;
} & (
  | { /** Makes the container on its first use; it is closed when the provider goes away. */ readonly create: () => B; readonly value?: undefined }
  | { /** A container made elsewhere; the provider never closes it. */ readonly value: B; readonly create?: undefined }
);

interface Holder<B> {
  instance: B | undefined;
  create: (() => B) | undefined;
  mounted: boolean;
}

/**
 * Provides a container to the elements below it. With `create`, the container is made when
 * something below first asks for it and closed when the provider unmounts; with `value`,
 * the given container is provided and left open.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactNode {
  const { type, value, children } = props;
  const parent = useContext(BlocScopeContext);
  const [holder] = useState<Holder<B>>(() => ({ instance: undefined, create: props.create, mounted: false }));
  holder.create = props.create;

  const scope = useMemo<BlocScope>(
    () => ({
      type,
      parent,
      get: () => {
        if (value !== undefined) return value;
        if (holder.instance === undefined) {
          if (!holder.create) throw new Error('BlocProvider needs `create` or `value`.');
          holder.instance = holder.create();
        }
        return holder.instance;
      },
    }),
    [type, value, parent, holder],
  );

  useEffect(() => {
    holder.mounted = true;
    return () => {
      holder.mounted = false;
      // A remount in the same turn (development double effects) keeps the container.
      queueMicrotask(() => {
        if (!holder.mounted && holder.instance !== undefined) void holder.instance.close();
      });
    };
  }, [holder]);

  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}
