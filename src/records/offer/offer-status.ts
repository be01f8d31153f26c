import { EnumValues } from '../core/enum-values';

/** The availability of an offer; members in this order. */
export type OfferStatus = 'available' | 'availableOnRequest' | 'notAvailable' | 'availableSoon';

export const OfferStatus = {
  available: 'available',
  availableOnRequest: 'availableOnRequest',
  notAvailable: 'notAvailable',
  availableSoon: 'availableSoon',
  /** The members in their declared order (the object store keeps a member as its index). */
  members: ['available', 'availableOnRequest', 'notAvailable', 'availableSoon'] as readonly OfferStatus[],
  /** "OfferStatus." + name. */
  text(member: OfferStatus): string {
    return offerStatusValue.text(member);
  },
} as const;

/** The wire table of `OfferStatus`; a text it lacks gives no member. */
export const offerStatusValue = new EnumValues<OfferStatus>('OfferStatus', {
  AVAILABLE: 'available',
  AVAILABLE_ON_REQUEST: 'availableOnRequest',
  UNAVAILABLE: 'notAvailable',
  AVAILABLE_SOON: 'availableSoon',
});
