/*
 * Loads the bonus balance on request and reports each load as loading, then success or error, then
 * idle. A failure is shown as a state first and thrown afterwards, so the screen and the observer
 * both get it.
 */
import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import { balanceServicesFromLocator, type BalanceServices } from './balance-services';
import type { UserBalanceEvent } from './user-balance-event';
import { GetUserBalance } from './user-balance-event';
import { UserBalanceState } from './user-balance-state';
import { UserBalanceStateStatus } from './user-balance-state-status';

/** The current bonus balance; the last balance read stays across later loads and failures. */
export class UserBalanceBloc extends Bloc<UserBalanceEvent, UserBalanceState> {
  static readonly typeName = 'UserBalanceBloc';

  constructor(private readonly services: BalanceServices = balanceServicesFromLocator()) {
    super(UserBalanceState.initial());
    this.on(GetUserBalance, async (_e, emit) => {
      emit(this.state.copyWith(UserBalanceStateStatus.loading));
      // Wrapped in an object so that even a thrown undefined counts as a failure in the check at
      // the end.
      let failure: { error: unknown } | undefined;
      try {
        // The value is not used here, but a rejection lands in the catch below like a failed
        // balance request.
        await this.services.preferences.getCompanyId();
        const balance = await this.services.api.getUserBalance();
        emit(this.state.copyWith(UserBalanceStateStatus.success, { balance }));
      } catch (error) {
        failure = { error };
        emit(this.state.copyWith(UserBalanceStateStatus.error, { errorObject: ErrorObject.mapObjectToErrorObject(error) }));
      }
      // Not passing the error clears it, so it is carried by the error state alone, while the
      // balance stays.
      emit(this.state.copyWith(UserBalanceStateStatus.idle));
      // The observer logs and reports it.
      if (failure) throw failure.error;
    });
  }
}
