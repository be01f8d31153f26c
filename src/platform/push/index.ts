export type { PushMessaging } from './push-messaging';
export { pushService } from './push-service';
export { readRemoteMessage, type RemoteMessage } from './remote-message';
export { PushServiceError, ServerPushMessaging, type PushStream } from './server-push-messaging';
