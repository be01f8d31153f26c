import { ErrorObject } from '../../data/http/error-object';
import { ErrorUtil } from '../../platform/error-util';
import type { Order } from '../../records/order/order';
import { Bloc } from '../../core/bloc';
import { droppable } from '../../core/droppable';
import type { Emitter } from '../../core/emitter';
import { restartable } from '../../core/restartable';
import { CreateOrder, CreateOrderWithOnlinePayment, InitOrders, InitializeOrder, type OrderEvent } from './order-event';
import type { OrderServices } from './order-services';
import { Banned, CreateOrderBlocked, Failure, InitOrder, InitilizeCreateOrderFailure, Submitting, Success, SuccessWithOnline, UserOrdersLoaded, type OrderState } from './order-state';

function report(error: unknown): void {
  void ErrorUtil.logError(error, error instanceof Error ? error.stack : undefined);
}

type PlaceOrder = CreateOrder | CreateOrderWithOnlinePayment;

const isPlaceOrder = (event: OrderEvent): event is PlaceOrder => event instanceof CreateOrder || event instanceof CreateOrderWithOnlinePayment;

/**
 * Places orders. The checkout instance first gathers the checkout data, then posts the order,
 * keeps the shopper's delivery, payment and contact choices as defaults for the next checkout,
 * starts the purchase analytics and tells how it ended. The app-wide instance follows the
 * active orders.
 *
 * The two ways of placing share one registration that drops an order sent while another is
 * still on its way, so a double tap never places two orders. Once the server has accepted an
 * order, the order stands: a failure to keep the defaults is only reported.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  static readonly typeName = 'OrderBloc';

  constructor(private readonly services: OrderServices) {
    super(new Submitting());
    this.on(InitializeOrder, (_e, emit) => this.initializeOrder(emit));
    this.on(isPlaceOrder, (e, emit) => this.placeOrder(e, emit), { transformer: droppable() });
    // A newer InitOrders ends the following of the older one; closing ends it too.
    this.on(InitOrders, (_e, emit) => this.initOrders(emit), { transformer: restartable() });
  }

  private submitting(emit: Emitter<OrderState>): void {
    if (!(this.state instanceof Submitting)) emit(new Submitting());
  }

  private async initializeOrder(emit: Emitter<OrderState>): Promise<void> {
    const { api, preferences } = this.services;
    try {
      this.submitting(emit);
      const companyId = await preferences.getCompanyId();
      const config = await api.getConfigCompany(companyId);
      const user = await preferences.getUserDataFromJson();
      const addresses = await preferences.getAddresses();
      emit(new InitOrder(config, user, addresses));
    } catch (error) {
      report(error);
      emit(new InitilizeCreateOrderFailure());
    }
  }

  private async placeOrder(event: PlaceOrder, emit: Emitter<OrderState>): Promise<void> {
    const { api, preferences } = this.services;
    let order: Order;
    try {
      const companyId = await preferences.getCompanyId();
      // The screen turns to "submitting" once the order is on its way: redrawing it first would
      // hold the order back by a frame.
      order = await api.postCreateNewOrder(companyId, event.newOrder, () => this.submitting(emit));
    } catch (error) {
      report(error);
      emit(this.refusal(event, error));
      return;
    }
    try {
      await this.keepDefaults(event);
    } catch (error) {
      report(error);
    }
    emit(event instanceof CreateOrderWithOnlinePayment ? new SuccessWithOnline(order.id ?? '', order.orderNumber ?? '') : new Success(order.orderNumber ?? ''));
    void this.purchaseAnalytics(order).catch(report);
  }

  private refusal(event: PlaceOrder, error: unknown): OrderState {
    if (!(error instanceof ErrorObject)) return new Failure(ErrorObject.mapObjectToErrorObject(error), event.newOrder);
    if (error.id === '_kFunctionBlocked') return new CreateOrderBlocked(error.message);
    if (error.id === '_kUserBanned') return new Banned();
    return new Failure(error, event.newOrder);
  }

  /** The choices of a placed order, kept for the next checkout. */
  private async keepDefaults(event: PlaceOrder): Promise<void> {
    const { preferences } = this.services;
    const { newOrder, deliveryResult } = event;
    if (deliveryResult !== undefined) await preferences.setDeliveryType(deliveryResult.toRawJson());
    if (newOrder.paymentType !== undefined) await preferences.setPaymentType(newOrder.paymentType);
    await preferences.setPaymentService(newOrder.paymentService);
    if (newOrder.wayOfCommunicationId !== undefined) await preferences.setWayOfCommunicationId(newOrder.wayOfCommunicationId);
  }

  private async purchaseAnalytics(order: Order): Promise<void> {
    const { facebook, preferences, attribution, firebase } = this.services;
    const value = order.totalPrice ?? 0;
    facebook.logPurchase(value, 'USD', order.toAnalytics());
    const badge = await preferences.getCcyBadge();
    await attribution.logPurchase(order.toAfPurchase(badge));
    firebase.logPurchase({
      currency: badge,
      value,
      transactionId: order.orderNumber,
      items: order.offers.map((line) => ({
        itemId: line.id,
        itemName: line.name,
        price: line.price ?? 0,
        discount: line.discount,
        quantity: Math.trunc(line.count),
        currency: badge,
      })),
    });
  }

  /** Asks the server for the active orders again (a placed order is among them now). */
  refreshActiveOrders(): void {
    void this.services.ordersManager().activeOrdersCommand.execute();
  }

  private async initOrders(emit: Emitter<OrderState>): Promise<void> {
    try {
      this.submitting(emit);
      const command = this.services.ordersManager().activeOrdersCommand;
      await emit.onEach(command.values$, (orders) => emit(new UserOrdersLoaded(orders)));
    } catch (error) {
      report(error);
      emit(new Failure(ErrorObject.mapObjectToErrorObject(error)));
    }
  }
}
