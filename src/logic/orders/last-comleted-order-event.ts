import type { UserModel } from '../../records/user/user-model';
import { Equatable } from '../../core/equatable';

/** The events of `LastComletedOrderBloc`: one variant, `fetch`. */
export abstract class LastComletedOrderEvent extends Equatable {
  /** Fetch the last completed order of the signed-in `userModel`. */
  static fetch(userModel: UserModel): LastComletedOrderFetch {
    return new LastComletedOrderFetch(userModel);
  }
}

export class LastComletedOrderFetch extends LastComletedOrderEvent {
  static readonly typeName = 'LastComletedOrderFetch';
  constructor(readonly userModel: UserModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userModel];
  }
}
