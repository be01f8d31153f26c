/*
 * Describes what each container of an order's sums needs from outside, and the locator key under
 * which the whole set is registered. Each container depends on a narrow slice of a larger class,
 * so a test can pass plain objects. At run time the set is looked up once by key and each part is
 * handed to its own container.
 */
import type { AwsApiManager } from '../../data/api/aws-api-manager';
import type { IOrdersRepository } from '../../data/repositories/i-orders-repository';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { NewOrder } from '../../records/order/new-order';
import { InjectionToken, locator } from '../../core/locator';

/**
 * Every container here needs the company id for its requests and nothing else from the
 * preferences.
 */
export type CompanyIdSource = Pick<PreferenceManager, 'getCompanyId'>;

export interface NewOrderTotalServices {
  readonly preferences: CompanyIdSource;
  readonly repository: Pick<IOrdersRepository, 'calculateOrderTotal'>;
}

/** The delivery-price request; no price (undefined) when the reply has no data. */
export interface DeliveryPriceSource {
  getDeliveryPrice(companyId: string, order: NewOrder): Promise<number | undefined>;
}

export interface DeliverypriceServices {
  readonly preferences: CompanyIdSource;
  readonly repository: DeliveryPriceSource;
}

export interface PromoServices {
  readonly preferences: CompanyIdSource;
  readonly api: Pick<AwsApiManager, 'checkPromoCode'>;
}

/**
 * Not a member of TotalsFamilyServices, so the factories built on that set do not make a
 * BonusCubit.
 */
export interface BonusServices {
  readonly preferences: CompanyIdSource;
  readonly api: Pick<AwsApiManager, 'percentBonuses'>;
}

export interface PaymentServices {
  readonly preferences: CompanyIdSource;
  /**
   * PaymentCubit treats an empty address from `payOrder` as a failure.
   */
  readonly api: Pick<AwsApiManager, 'payOrder'>;
}

/** What the totals family's containers are made from. */
export interface TotalsFamilyServices {
  readonly promo: PromoServices;
  readonly totals: NewOrderTotalServices;
  readonly payment: PaymentServices;
  readonly deliveryPrice: DeliverypriceServices;
}

/** The totals family's services; the app's locator set-up registers them. */
export const TotalsFamilyServicesKey = new InjectionToken<TotalsFamilyServices>('TotalsFamilyServices');

/**
 * Reads the locator at the time of the call, so the services must be registered before the first
 * container is made.
 */
export function totalsServicesFromLocator(): TotalsFamilyServices {
  return locator.get(TotalsFamilyServicesKey);
}
