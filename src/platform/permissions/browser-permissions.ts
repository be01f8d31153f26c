/*
 * Turns the states of two browser permissions into one set of answers. Each listed permission is
 * first looked up, and only an undecided one leads to a question. Both paths end in the same three
 * answers, and a failure on either counts as a denial.
 */
import { BrowserGeolocation } from '../geolocation/browser-geolocation';
import type { Geolocation } from '../geolocation/geolocation';
import type { AppPermission, PermissionAnswer, RuntimePermissions } from './permissions';

interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/**
 * The `typeof` test avoids a ReferenceError where the browser has no `Notification`; the lookup
 * runs at each request, not at import.
 */
const browserNotification = (): NotificationApi | undefined => (typeof Notification === 'undefined' ? undefined : Notification);

/**
 * Runtime permissions over the browser: the location through the page's position request, the
 * notifications through the Notification API. A permission the shopper blocked before is not
 * asked again (the browser would not show the question).
 */
export class BrowserPermissions implements RuntimePermissions {
  constructor(
    private readonly geo: Geolocation = new BrowserGeolocation(),
    private readonly notification: () => NotificationApi | undefined = browserNotification,
  ) {}

  async request(permissions: readonly AppPermission[]): Promise<Readonly<Partial<Record<AppPermission, PermissionAnswer>>>> {
    // The questions run side by side. `ask` catches its failures, so one failing permission does
    // not lose the other's answer.
    const answers = await Promise.all(permissions.map(async (p) => [p, await this.ask(p)] as const));
    return Object.fromEntries(answers);
  }

  private async ask(permission: AppPermission): Promise<PermissionAnswer> {
    try {
      // The `await` is needed here: without it a rejected promise would slip past the `catch`.
      return permission === 'location' ? await this.askLocation() : await this.askNotification();
    } catch {
      return 'denied';
    }
  }

  private async askLocation(): Promise<PermissionAnswer> {
    const current = await this.geo.checkPermission();
    if (current === 'whileInUse' || current === 'always') return 'granted';
    if (current === 'deniedForever') return 'permanentlyDenied';
    if (!(await this.geo.isLocationServiceEnabled())) return 'denied';
    const answer = await this.geo.requestPermission();
    // A refusal given just now is answered as `denied`; `permanentlyDenied` is kept for a block
    // found before asking.
    return answer === 'whileInUse' || answer === 'always' ? 'granted' : 'denied';
  }

  private async askNotification(): Promise<PermissionAnswer> {
    const api = this.notification();
    if (!api) return 'denied';
    if (api.permission === 'granted') return 'granted';
    if (api.permission === 'denied') return 'permanentlyDenied';
    // A question closed without a choice leaves `default`, which also counts as `denied`.
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  }
}

export const permissions: RuntimePermissions = new BrowserPermissions();
