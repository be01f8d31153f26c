/*
 * Drives the basket topic watch with a hand-operated box and a fake push service, and compares the
 * topic calls it makes. The fake writes each call into `calls` as + or - and the topic before its
 * promise settles, so a test can read the list right after `set` without waiting.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { logger, LogLevel } from '../../platform/logger';
import type { PushMessaging } from '../../platform/push/push-messaging';
import { BasketSubscriptionImpl } from './basket-subscription-impl';

/** A basket box: its line count and its change stream. */
class FakeBasket {
  lines = 0;
  readonly changes = new Subject<void>();
  get isEmpty() {
    return this.lines === 0;
  }
  watch() {
    return this.changes.asObservable();
  }
  /** Changes the count and tells the watchers, as the box does after each change. */
  set(lines: number) {
    this.lines = lines;
    // The count has to change first: a Subject runs its watchers inside `next`, and they read
    // `isEmpty` there.
    this.changes.next();
  }
}

let calls: string[];
let failNext: boolean;
const push = {
  subscribeToTopic: async (topic: string) => {
    calls.push(`+${topic}`);
    // Checked after the recording, so a failed attempt still counts in `calls`. The flag clears
    // itself, so one call fails and the next succeeds.
    if (failNext) {
      failNext = false;
      throw new Error('push service down');
    }
  },
  unsubscribeFromTopic: async (topic: string) => void calls.push(`-${topic}`),
} as unknown as PushMessaging;

beforeEach(() => {
  calls = [];
  failNext = false;
  logger.clearMemory();
});

const watch = (basket: FakeBasket) => new BasketSubscriptionImpl(basket, () => push);

describe('BasketSubscriptionImpl', () => {
  it('subscribes on the first line, again on every change while lines remain, and unsubscribes on the last', async () => {
    const basket = new FakeBasket();
    await watch(basket).subscribe();
    expect(calls).toEqual([]);
    basket.set(1);
    basket.set(1); // a count replaced
    basket.set(2);
    basket.set(0);
    expect(calls).toEqual(['+ORVANE_CART_FILLED', '+ORVANE_CART_FILLED', '+ORVANE_CART_FILLED', '-ORVANE_CART_FILLED']);
  });

  it('subscribes again at start when the basket already holds lines', async () => {
    const basket = new FakeBasket();
    // Set directly, not through `set`, so nothing is emitted and the single call can only come
    // from the check at start.
    basket.lines = 3;
    await watch(basket).subscribe();
    expect(calls).toEqual(['+ORVANE_CART_FILLED']);
  });

  it('stops watching on dispose and leaves the topic as it is', async () => {
    const basket = new FakeBasket();
    const subscription = watch(basket);
    await subscription.subscribe();
    basket.set(1);
    subscription.dispose();
    basket.set(0);
    expect(calls).toEqual(['+ORVANE_CART_FILLED']);
  });

  it('reports a failed first call and still watches the box', async () => {
    const basket = new FakeBasket();
    basket.lines = 1;
    failNext = true;
    await watch(basket).subscribe();
    // The unsubscribe call this causes proves that the watch began although the first call was
    // rejected.
    basket.set(0);
    expect(calls).toEqual(['+ORVANE_CART_FILLED', '-ORVANE_CART_FILLED']);
    expect(logger.memory.some((r) => r.level === LogLevel.error && r.message.includes('push service down'))).toBe(true);
  });
});
