import type { LocalizedName } from './get-aws-localized-name';

/** What the name lookups read of the cached configuration document. */
export interface CachedConfigDocument {
  readonly config?: {
    readonly info?: {
      readonly deliveries?: readonly { readonly deliveryType?: string | null; readonly names?: readonly LocalizedName[] | null }[] | null;
      readonly payments?: readonly { readonly paymentType?: string | null; readonly names?: readonly LocalizedName[] | null }[] | null;
      readonly orderStatuses?: readonly { readonly currentStatus?: string | null; readonly names?: readonly LocalizedName[] | null }[] | null;
    } | null;
  } | null;
}

/** Reads the cached configuration document; none when nothing usable is cached. Never throws. */
export type CachedConfigReader = () => Promise<CachedConfigDocument | null | undefined>;

let reader: CachedConfigReader = async () => undefined;

/**
 * Where the name lookups read the cached configuration on every call. Start-up points it at the
 * preference store's cached copy; until then the lookups see no cached document.
 */
export const cachedConfig = {
  use(next: CachedConfigReader): void {
    reader = next;
  },
  async read(): Promise<CachedConfigDocument | undefined> {
    try {
      return (await reader()) ?? undefined;
    } catch {
      return undefined;
    }
  },
};
