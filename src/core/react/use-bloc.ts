import { useContext } from 'react';
import { declaredTypeName } from '../type-name';
import { BlocScopeContext } from './bloc-scope';
import type { ContainerClass } from './bloc-provider';

/** The nearest provided container of class `type` (or a subclass of it). Throws when there is none. */
export function useBloc<B>(type: ContainerClass<B>): B {
  let scope = useContext(BlocScopeContext);
  while (scope) {
    if (scope.find !== undefined) {
      const found = scope.find(type);
      if (found !== undefined) return found as B;
    } else if (scope.type === type || scope.type.prototype instanceof type) return scope.get() as B;
    scope = scope.parent;
  }
  throw new Error(`No BlocProvider of ${declaredTypeName(type) ?? 'this container class'} above this element.`);
}
