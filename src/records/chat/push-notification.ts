/** The notification part of a push message. */
export class PushNotification {
  readonly body: string | undefined;
  readonly title: string | undefined;

  constructor(f: { body?: string | undefined; title?: string | undefined } = {}) {
    this.body = f.body;
    this.title = f.title;
  }
}
