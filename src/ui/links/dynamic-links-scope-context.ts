import { createContext } from 'react';
import type { DynamicLinksScopeController } from '../../logic/links/dynamic-links-scope-controller';

/** The controller of the enclosing share-link scope; it never changes, so nothing below re-renders for it. */
export const DynamicLinksScopeContext = createContext<DynamicLinksScopeController | null>(null);
