/*
 * Joins the server's active orders and the local basket in one list. Each run fetches the orders
 * for the stored user and the selected company, then looks at the basket and puts a draft built
 * from its lines in front.
 */
import { Command } from '../../core';
import type { Box } from '../../platform/object-store';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { Order } from '../../records/order/order';
import type { AwsApiManager } from '../api/aws-api-manager';
import type { PreferenceManager } from '../stores/preference-manager';
import type { OrdersManager } from './orders-manager';

export class OrdersManagerImpl implements OrdersManager {
  static readonly typeName = 'OrdersManagerImpl';

  readonly activeOrdersCommand: Command<void, Order[]>;

  constructor(
    private readonly api: Pick<AwsApiManager, 'getActiveOrders'>,
    private readonly preferences: Pick<PreferenceManager, 'getUserId' | 'getCompanyId'>,
    /** The basket box "basketServicesV114". */
    private readonly basket: Box<OfferDetail>,
  ) {
    this.activeOrdersCommand = new Command(() => this.activeOrders(), { keepLastResult: true });
  }

  private async activeOrders(): Promise<Order[]> {
    const userId = await this.preferences.getUserId();
    const companyId = await this.preferences.getCompanyId();
    const orders = await this.api.getActiveOrders(companyId, userId ?? '');
    // Read after the request has returned, so the draft reflects the basket at that moment. A
    // failed request ends the run before this.
    const lines = this.basket.values;
    if (lines.length === 0) return orders;
    return [Order.draft(lines), ...orders];
  }
}
