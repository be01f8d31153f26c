import type { ErrorObject } from '../../data/http/error-object';
import type { NotificationModel } from '../../records/chat/notification-model';
import { Equatable } from '../../core/equatable';
import { NotificationStateStatus } from './notification-state-status';

export interface NotificationStateFields {
  readonly notifications?: readonly NotificationModel[] | undefined;
  readonly hasReachedMax?: boolean | undefined;
  readonly page?: number | undefined;
  /** Given as absent, the held error stays. */
  readonly error?: ErrorObject | undefined;
}

/**
 * The notifications feed, page by page. `page` is the next page to ask for; `changeFlag`
 * flips with every new state, so that no new state is equal to the one before.
 */
export class NotificationState extends Equatable {
  static readonly typeName = 'NotificationState';

  readonly status: NotificationStateStatus;
  readonly notifications: readonly NotificationModel[];
  readonly hasReachedMax: boolean;
  readonly page: number;
  /** The last failure. */
  readonly error: ErrorObject | undefined;
  readonly changeFlag: boolean;

  constructor(status: NotificationStateStatus = NotificationStateStatus.initial, f: NotificationStateFields & { readonly changeFlag?: boolean } = {}) {
    super();
    this.status = status;
    this.notifications = f.notifications ?? [];
    this.hasReachedMax = f.hasReachedMax ?? false;
    this.page = f.page ?? 1;
    this.error = f.error;
    this.changeFlag = f.changeFlag ?? false;
  }

  static initial(): NotificationState {
    return new NotificationState();
  }

  /** A copy with the status and the given fields, the others kept, and the change flag flipped. */
  copyWith(status: NotificationStateStatus, f: NotificationStateFields = {}): NotificationState {
    return new NotificationState(status, {
      notifications: f.notifications ?? this.notifications,
      hasReachedMax: f.hasReachedMax ?? this.hasReachedMax,
      page: f.page ?? this.page,
      error: f.error ?? this.error,
      changeFlag: !this.changeFlag,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.notifications, this.hasReachedMax, this.page, this.error, this.changeFlag];
  }
}
