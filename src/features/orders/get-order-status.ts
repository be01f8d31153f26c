import { cachedConfig } from '../../ui/helpers/cached-config';
import { getAwsLocalizedName } from '../../ui/helpers/get-aws-localized-name';

/**
 * The localized title of an order status from the cached configuration: the status itself when no
 * configuration is cached; none (not the empty text) when the configuration does not list it or
 * lists it without names.
 */
export async function getOrderStatus(status: string | null | undefined, locale: string): Promise<string | undefined> {
  const doc = await cachedConfig.read();
  if (doc === undefined) return status ?? undefined;
  const wanted = status ?? undefined;
  const names = doc.config?.info?.orderStatuses?.find((s) => (s.currentStatus ?? undefined) === wanted)?.names;
  return names == null ? undefined : getAwsLocalizedName(names, locale);
}
