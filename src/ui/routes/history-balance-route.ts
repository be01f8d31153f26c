/*
 * Carries two optional values in the query of its location and reads them back under the same
 * keys, so no extra object is needed to rebuild the route.
 */
import { buildLocation } from './build-location';
import { type RouteMatch, RouteReader } from './route-reader';
import { PushRoute } from './typed-route';

/** The route of the balance history screen. */
export class HistoryBalanceRoute extends PushRoute {
  static readonly path = 'history_balance';
  readonly balance: number | undefined;
  readonly userId: string | undefined;

  constructor(f: { balance?: number | undefined; userId?: string | undefined } = {}) {
    super();
    this.balance = f.balance;
    this.userId = f.userId;
  }

  static read(match: RouteMatch): HistoryBalanceRoute {
    const r = new RouteReader(match);
    // A balance of "12.5" is read as the number 12.5, while "12,5" raises a format error.
    return new HistoryBalanceRoute({
      balance: r.num('balance'),
      userId: r.text('user-id'),
    });
  }

  protected buildLocation(): string {
    return buildLocation(HistoryBalanceRoute.path, {}, [['balance', this.balance], ['user-id', this.userId]]);
  }
}

