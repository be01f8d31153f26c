import { useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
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

/**
 * Provides a container to the elements below it. With `create`, the container is made when
 * something below first asks for it and closed when the provider unmounts; with `value`,
 * the given container is provided and left open.
 */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>): ReactNode {
  const { type, value, children } = props;
  const parent = useContext(BlocScopeContext);
  const instance = useRef<B | undefined>(undefined);
  // the latest `create`, for a container first asked for after a re-render
  const create = useRef(props.create);
  useLayoutEffect(() => {
    create.current = props.create;
  });
  const mounted = useRef(false);

  const scope = useMemo<BlocScope>(
    () => ({
      type,
      parent,
      get: () => {
        if (value !== undefined) return value;
        if (instance.current === undefined) {
          if (!create.current) throw new Error('BlocProvider needs `create` or `value`.');
          instance.current = create.current();
        }
        return instance.current;
      },
    }),
    [type, value, parent],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A remount in the same turn (development double effects) keeps the container.
      queueMicrotask(() => {
        if (!mounted.current && instance.current !== undefined) void instance.current.close();
      });
    };
  }, []);

  return <BlocScopeContext.Provider value={scope}>{children}</BlocScopeContext.Provider>;
}
