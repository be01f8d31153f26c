import { NotificationBloc } from './notification-bloc';
import { notificationServicesFromLocator, type NotificationServices } from './notification-services';

/** The containers of the notifications screen, from the app's services unless given others. */
export const notificationFactory = {
  /** The signed-in shopper's feed, page by page. */
  feed: (services: NotificationServices = notificationServicesFromLocator()): NotificationBloc => new NotificationBloc(services),
};
