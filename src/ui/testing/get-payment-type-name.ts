import { cachedConfig } from '../helpers/cached-config';
import { getAwsLocalizedName } from '../helpers/get-aws-localized-name';

/**
 * The localized name of a payment type from the cached configuration: the empty text for no type;
 * the type itself when no configuration is cached; the empty text when the configuration does not
 * list it (or lists it without names).
 */
export async function getPaymentTypeName(paymentType: string | null | undefined, locale: string): Promise<string> {
  if (paymentType == null) return '';
  const doc = await cachedConfig.read();
  if (doc === undefined) return paymentType;
  const names = doc.config?.info?.payments?.find((p) => p.paymentType === paymentType)?.names;
  return names == null ? '' : (getAwsLocalizedName(names, locale) ?? '');
}
