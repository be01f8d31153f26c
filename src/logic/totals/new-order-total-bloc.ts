/*
 * Turns each calculation event into a running state and then into success with the server's totals
 * or error with the failure. The company id is read first, then sent with the order in the event.
 * Both awaits sit in one try, so a failure to read the id is published just like a failed request.
 */
import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { restartable } from '../../core/restartable';
import { CalculateOrderTotal, type NewOrderTotalEvent } from './new-order-total-event';
import { NewOrderTotalState } from './new-order-total-state';
import { NewOrderTotalStateStatus } from './new-order-total-state-status';
import type { NewOrderTotalServices } from './totals-services';

/**
 * The server's totals of the order the checkout builds. A newer request cancels an older one
 * still waiting, so the totals shown are always those of the newest order.
 */
export class NewOrderTotalBloc extends Bloc<NewOrderTotalEvent, NewOrderTotalState> {
  static readonly typeName = 'NewOrderTotalBloc';

  constructor(private readonly services: NewOrderTotalServices) {
    super(new NewOrderTotalState());
    // A newer event makes the older handler's later emits, its failure included, lose their
    // effect.
    this.on(CalculateOrderTotal, (e, emit) => this.calculate(e, emit), { transformer: restartable() });
  }

  private async calculate(event: CalculateOrderTotal, emit: Emitter<NewOrderTotalState>): Promise<void> {
    // The copy keeps the earlier totals, so they stay available while the new ones are fetched.
    emit(this.state.copyWith({ status: NewOrderTotalStateStatus.initial }));
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const totals = await this.services.repository.calculateOrderTotal(companyId, event.newOrder);
      emit(this.state.copyWith({ status: NewOrderTotalStateStatus.success, orderTotalModel: totals }));
    } catch (error) {
      // The status stays error until the next event; the earlier totals remain beside it.
      emit(this.state.copyWith({ status: NewOrderTotalStateStatus.error, errorObject: ErrorObject.mapObjectToErrorObject(error) }));
    }
  }
}
