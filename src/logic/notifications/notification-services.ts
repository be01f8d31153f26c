import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { NotificationModel } from '../../records/chat/notification-model';

export interface NotificationServices {
  readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId'>;
  readonly api: {
    /** 15 a page, counted from 1. */
    getNotifications(companyId: string, page: number, userId: string): Promise<NotificationModel[]>;
  };
}
