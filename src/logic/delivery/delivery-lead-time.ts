import { locator } from '../../core/locator';
import { DeliveryLeadTime } from '../../data/policies/delivery-lead-time';
import { ResourceManager } from '../../data/policies/resource-manager';

/** The least lead time of a delivery at a chosen time, in milliseconds, as the business sets it. */
export function deliveryLeadTimeMs(): number {
  const manager = locator.isRegistered(ResourceManager) ? locator.get(ResourceManager) : ResourceManager.getManagerByBusinessId();
  return manager.getDeliveryMinimumTime();
}

/** The lead time in whole minutes, as the delivery form's alert shows it. */
export function leadTimeMinutes(leadTimeMs: number): number {
  return DeliveryLeadTime.minutes(leadTimeMs);
}
