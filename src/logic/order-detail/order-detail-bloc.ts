import { ErrorObject } from '../../data/http/error-object';
import type { OrderDetail } from '../../records/order/order-detail';
import { Bloc } from '../../core/bloc';
import { droppable } from '../../core/droppable';
import type { Emitter } from '../../core/emitter';
import { ChangeOrderPaymentType, LoadOrderDetail, OrderDetailEvent } from './order-detail-event';
import type { OrderDetailServices } from './order-detail-services';
import { OrderDetailState } from './order-detail-state';

/**
 * One order in full for the order screen, and the change of its payment type. Each event goes
 * processing, then successful (or successfulChangedPaymentType) or error, and always ends in
 * idle; an event that comes while one is handled is dropped.
 */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  static readonly typeName = 'OrderDetailBloc';

  constructor(private readonly services: OrderDetailServices) {
    super(OrderDetailState.idle());
    this.on(OrderDetailEvent, (e, emit) => this.handle(e, emit), { transformer: droppable() });
  }

  /** A failure ends the handler after the error state, so the observer reports it. */
  private async handle(event: OrderDetailEvent, emit: Emitter<OrderDetailState>): Promise<void> {
    emit(OrderDetailState.processing(this.state.order));
    try {
      if (event instanceof LoadOrderDetail) {
        emit(OrderDetailState.successful(await this.load(event.orderId)));
      } else if (event instanceof ChangeOrderPaymentType) {
        emit(OrderDetailState.successfulChangedPaymentType(await this.changePaymentType(event.paymentType)));
      }
    } catch (error) {
      emit(OrderDetailState.error(this.state.order, ErrorObject.mapObjectToErrorObject(error)));
      throw error;
    } finally {
      emit(OrderDetailState.idle(this.state.order));
    }
  }

  private async load(orderId: string): Promise<OrderDetail> {
    const companyId = await this.services.preferences.getCompanyId();
    return this.services.repository.getOrderDetail(companyId, orderId);
  }

  private async changePaymentType(paymentType: string): Promise<OrderDetail> {
    const companyId = await this.services.preferences.getCompanyId();
    const held = this.state.order;
    if (held === undefined) throw ErrorObject.defaultWithMessage('No order is loaded to change its payment type');
    return this.services.repository.changePaymentType(companyId, held.id, paymentType);
  }
}
