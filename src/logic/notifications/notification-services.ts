/*
 * Describes what a notifications feed asks of the outside, two preference lookups and one paged
 * call, and builds that set from the app-wide preference singleton and the API manager held by the
 * locator. Because the interface narrows both, a plain object with these three methods can replace
 * them.
 */
import { AwsApiManager } from '../../data/api/aws-api-manager';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { locator } from '../../core/locator';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { NotificationModel } from '../../records/chat/notification-model';

export interface NotificationServices {
  readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId'>;
  readonly api: {
    /** 15 a page, counted from 1. */
    getNotifications(companyId: string, page: number, userId: string): Promise<NotificationModel[]>;
  };
}

/** The app's facade and store. */
export function notificationServicesFromLocator(): NotificationServices {
  return { preferences: PreferenceManagerImp.singleton, api: locator.get(AwsApiManager) };
}
