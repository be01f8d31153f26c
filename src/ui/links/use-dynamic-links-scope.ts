import { useContext } from 'react';
import type { DynamicLinksScopeController } from '../../logic/links/dynamic-links-scope-controller';
import { DynamicLinksScopeContext } from './dynamic-links-scope-context';

/** Asked for outside a share-link scope. */
export class OutOfScopeError extends Error {
  override readonly name = 'ArgumentError';
  readonly argumentName = 'out_of_scope';
  constructor() {
    super('Invalid argument (out_of_scope): no DynamicLinksScope above this element');
  }
}

/** The controller of the enclosing `DynamicLinksScope`; throws `OutOfScopeError` outside one. */
export function useDynamicLinksScope(): DynamicLinksScopeController {
  const controller = useContext(DynamicLinksScopeContext);
  if (!controller) throw new OutOfScopeError();
  return controller;
}

/** The controller of the enclosing `DynamicLinksScope`, or null outside one. */
export function useDynamicLinksScopeMaybe(): DynamicLinksScopeController | null {
  return useContext(DynamicLinksScopeContext);
}
