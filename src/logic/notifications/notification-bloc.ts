import { ErrorObject } from '../../data/http/error-object';
import type { NotificationModel } from '../../records/chat/notification-model';
import { throttleDroppable } from '../../core/throttle-droppable';
import { PagedBloc } from '../paging/paged-bloc';
import { firstFullThenUntilEmpty } from '../paging/page-rules';
import type { NotificationServices } from './notification-services';

/** Items a page holds; a shorter first page is the last one. */
export const NOTIFICATIONS_PAGE_SIZE = 15;

/**
 * The signed-in user's notifications feed, page by page from page 1: a full first page may be
 * followed by more, after it an empty page ends the feed. A next page asked for within 500 ms of
 * the one before, or while one is on its way, is dropped; a failed page is asked for again by
 * the next request; failures are held as `ErrorObject`s. Asking for the first page again (`PagedEvents.first`) shows the loading
 * view again, and a page on its way then never lands in the new feed.
 */
export class NotificationBloc extends PagedBloc<NotificationModel> {
  static override readonly typeName = 'NotificationBloc';

  constructor(services: NotificationServices) {
    super(
      async (page) => {
        try {
          const userId = await services.preferences.getUserId();
          const companyId = await services.preferences.getCompanyId();
          return firstFullThenUntilEmpty(NOTIFICATIONS_PAGE_SIZE, page, await services.api.getNotifications(companyId, page, userId ?? ''));
        } catch (error) {
          throw ErrorObject.mapObjectToErrorObject(error);
        }
      },
      1,
      throttleDroppable(),
    );
  }
}
