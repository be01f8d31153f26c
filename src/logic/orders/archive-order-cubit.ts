import { ErrorObject } from '../../data/http/error-object';
import { Cubit } from '../../core/cubit';
import { ArchiveOrderState } from './archive-order-state';
import { ArchiveOrderStateStatus } from './archive-order-state-status';
import type { ArchiveOrderServices } from './orders-services';

/** Asks the server to archive one finished or cancelled order. */
export class ArchiveOrderCubit extends Cubit<ArchiveOrderState> {
  static readonly typeName = 'ArchiveOrderCubit';

  constructor(private readonly services: ArchiveOrderServices) {
    super(ArchiveOrderState.initial());
  }

  /**
   * Archives the order: archived with its id, or error. A refusal that is an `ErrorObject`
   * also rejects the returned promise with it; any other failure only sets the error state.
   */
  async archiveOrder(orderId: string): Promise<void> {
    if (this.state.status !== ArchiveOrderStateStatus.archiving) this.emit(this.state.copyWith(ArchiveOrderStateStatus.archiving));
    try {
      const companyId = await this.services.preferences.getCompanyId();
      const archived = await this.services.api.archiveFinishedOrCanceledOrder(companyId, orderId);
      if (archived) this.emit(this.state.copyWith(ArchiveOrderStateStatus.archived, { orderId }));
      else this.emit(this.state.copyWith(ArchiveOrderStateStatus.error, { errorObject: ErrorObject.defaultWithMessage('Something went wrong') }));
    } catch (error) {
      this.emit(this.state.copyWith(ArchiveOrderStateStatus.error, { errorObject: ErrorObject.mapObjectToErrorObject(error) }));
      if (error instanceof ErrorObject) throw error;
    }
  }
}
