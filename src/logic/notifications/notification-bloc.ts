import { ErrorObject } from '../../data/http/error-object';
import type { NotificationModel } from '../../records/chat/notification-model';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { throttleDroppable } from '../../core/throttle-droppable';
import { PageRequests } from '../orders/page-requests';
import { LoadNotifications, RefreshNotifications, type NotificationEvent } from './notification-event';
import type { NotificationServices } from './notification-services';
import { NotificationState } from './notification-state';
import { NotificationStateStatus } from './notification-state-status';
import { sentLength } from '../../records/core/sent-length';

/** Items a page holds; a shorter first page is the last one. */
export const NOTIFICATIONS_PAGE_SIZE = 15;

interface Page {
  readonly first: boolean;
  readonly items: readonly NotificationModel[];
}

/**
 * The signed-in user's notifications feed, page by page. Page loads run one at a time. A
 * refresh empties the feed and asks for its first page itself, so a load still held back by
 * the throttle cannot swallow it; the page on its way when the refresh came is dropped, so it
 * never lands in the emptied feed.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  static readonly typeName = 'NotificationBloc';

  private readonly pages = new PageRequests();

  constructor(private readonly services: NotificationServices) {
    super(NotificationState.initial());
    this.on(LoadNotifications, (_e, emit) => this.loadNextPage(emit), { transformer: throttleDroppable() });
    this.on(RefreshNotifications, async (_e, emit) => {
      this.pages.restart();
      emit(NotificationState.initial());
      await this.loadNextPage(emit);
    });
  }

  private async loadNextPage(emit: Emitter<NotificationState>): Promise<void> {
    const { preferences, api } = this.services;
    const outcome = await this.pages.run(async (): Promise<Page | undefined> => {
      const userId = await preferences.getUserId();
      const companyId = await preferences.getCompanyId();
      const start = this.state;
      if (start.hasReachedMax) return undefined;
      const items = await api.getNotifications(companyId, start.page, userId ?? '');
      return { first: start.status === NotificationStateStatus.initial, items };
    });
    if (outcome.kind === 'dropped') return;
    const held = this.state;
    if (outcome.kind === 'failure') {
      emit(held.copyWith(NotificationStateStatus.failure, { error: ErrorObject.mapObjectToErrorObject(outcome.error) }));
      return;
    }
    const page = outcome.value;
    if (page === undefined) return;
    const success = NotificationStateStatus.success;
    if (page.first) {
      const full = sentLength(page.items) >= NOTIFICATIONS_PAGE_SIZE;
      emit(held.copyWith(success, { notifications: page.items, hasReachedMax: !full, page: full ? held.page + 1 : held.page }));
    } else if (page.items.length === 0) {
      emit(held.copyWith(success, { hasReachedMax: true }));
    } else {
      emit(held.copyWith(success, { notifications: [...held.notifications, ...page.items], hasReachedMax: false, page: held.page + 1 }));
    }
  }
}
