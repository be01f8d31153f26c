import { logger } from '../../platform/logger';
import { InjectionToken } from '../../core/locator';

/** A long toast at the top of the screen, shown by the view layer. */
export interface TopToast {
  show(text: string): void;
}

/** The service-locator key of the toast; the view layer registers it. */
export const TopToast = new InjectionToken<TopToast>('TopToast');

/** Until the view layer registers its toast, the text only reaches the log. */
export const loggedToast: TopToast = { show: (text) => logger.w(text) };
