import type { Observable, Subscription } from 'rxjs';
import type { PushMessaging } from '../../platform/push/push-messaging';
import { reportUncaught } from '../socket/report-uncaught';
import type { IBasketSubscription } from './i-basket-subscription';
import { pushFacilities } from './push-facilities';

/** What the watch needs of the basket box. */
export interface WatchedBasket {
  readonly isEmpty: boolean;
  watch(): Observable<unknown>;
}

/**
 * The basket topic watch. The topic always names the build's company, whatever branch is
 * selected. Every change of the box repeats the topic call, changed state or not; the calls of
 * successive changes are not serialised. A failed call is reported.
 */
export class BasketSubscriptionImpl implements IBasketSubscription {
  static readonly companyCartFilled = 'orvane_CART_FILLED'.toUpperCase();

  private watching: Subscription | undefined;

  constructor(
    private readonly basket: WatchedBasket,
    private readonly push: () => PushMessaging = () => pushFacilities.push,
  ) {}

  /**
   * Subscribes when the box holds lines (and waits for that), then watches the box. A failed
   * first call is reported and the watch starts all the same, so later changes still count.
   */
  async subscribe(): Promise<void> {
    if (!this.basket.isEmpty) await this.push().subscribeToTopic(BasketSubscriptionImpl.companyCartFilled).catch(reportUncaught);
    this.watching?.unsubscribe();
    this.watching = this.basket.watch().subscribe(() => {
      const push = this.push();
      const call = this.basket.isEmpty ? push.unsubscribeFromTopic(BasketSubscriptionImpl.companyCartFilled) : push.subscribeToTopic(BasketSubscriptionImpl.companyCartFilled);
      call.catch(reportUncaught);
    });
  }

  /** Stops watching; the topic subscription stays as it is. */
  dispose(): void {
    this.watching?.unsubscribe();
    this.watching = undefined;
  }
}
