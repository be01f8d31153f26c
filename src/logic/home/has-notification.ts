import { BehaviorSubject } from 'rxjs';

/**
 * Whether a push arrived that the shopper has not looked at yet: the dot of the notifications tab.
 * False at every start; the push handling sets it, selecting the notifications tab clears it.
 */
class NotificationFlag {
  private readonly subject = new BehaviorSubject(false);

  get value(): boolean {
    return this.subject.value;
  }

  set value(next: boolean) {
    if (next !== this.subject.value) this.subject.next(next);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const subscription = this.subject.subscribe(() => listener());
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): boolean => this.subject.value;
}

export const hasNotification = new NotificationFlag();
