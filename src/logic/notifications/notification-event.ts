import { Equatable } from '../../core/equatable';

/** The events of `NotificationBloc`; neither carries data. */
export abstract class NotificationEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the next page. */
export class LoadNotifications extends NotificationEvent {
  static readonly typeName = 'LoadNotifications';
}

/** Start the feed again from its first page. */
export class RefreshNotifications extends NotificationEvent {
  static readonly typeName = 'RefreshNotifications';
}
