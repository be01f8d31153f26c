import type { PushNotificationModel } from '../../records/chat/push-notification-model';

type Listener = () => void;

/** The information dialogs asked for, oldest first; `InfoDialogFlashHost` shows the first one. */
class InfoDialogQueue {
  private queue: readonly PushNotificationModel[] = [];
  private readonly listeners = new Set<Listener>();

  show(model: PushNotificationModel): void {
    this.queue = [...this.queue, model];
    this.emit();
  }

  closeFirst(): void {
    this.queue = this.queue.slice(1);
    this.emit();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PushNotificationModel | undefined => this.queue[0];

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const infoDialogs = new InfoDialogQueue();

/**
 * Shows the information dialog of a push over the current screen: the localized title
 * "information", the push's title (size 20), a gap of 16 and its body; it stays until "OK".
 */
export function showInfoDialogFlash(model: PushNotificationModel): void {
  infoDialogs.show(model);
}
