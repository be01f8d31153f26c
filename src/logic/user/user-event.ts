import type { UserModel } from '../../records/user/user-model';
import { Equatable } from '../../core/equatable';
import type { PhoneProof } from '../phone/phone-proof';

/** A check that a screen passes along, run after the operation (for example the price-hiding rule). */
export type UserCallback = () => unknown;

/** The events of `UserBloc`, a closed union on `kind`; callbacks compare by identity. */
export type UserEvent = LoadUser | UpdateUser | LoggedOut | DeleteUser | ChangePhone;

export abstract class UserEventBase extends Equatable {}

/** Load the profile when a sign-in is stored. */
export class LoadUser extends UserEventBase {
  static readonly typeName = 'UserEvent.loadUser';
  readonly kind = 'loadUser';
  readonly isConnectToSocket: boolean;
  /** Carried and not used. */
  readonly isReloadNotifications: boolean;
  readonly showPrice: UserCallback | undefined;
  readonly showBasket: UserCallback | undefined;
  constructor(f: { isConnectToSocket: boolean; isReloadNotifications?: boolean; showPrice?: UserCallback | undefined; showBasket?: UserCallback | undefined }) {
    super();
    this.isConnectToSocket = f.isConnectToSocket;
    this.isReloadNotifications = f.isReloadNotifications ?? false;
    this.showPrice = f.showPrice;
    this.showBasket = f.showBasket;
  }
  get props(): readonly unknown[] {
    return [this.isConnectToSocket, this.isReloadNotifications, this.showPrice, this.showBasket];
  }
}

/** Save an edited profile. */
export class UpdateUser extends UserEventBase {
  static readonly typeName = 'UserEvent.updateUser';
  readonly kind = 'updateUser';
  constructor(readonly userModel: UserModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userModel];
  }
}

/** Sign out everywhere. */
export class LoggedOut extends UserEventBase {
  static readonly typeName = 'UserEvent.loggedOut';
  readonly kind = 'loggedOut';
  readonly hidePrice: UserCallback | undefined;
  readonly hideBasket: UserCallback | undefined;
  constructor(f: { hidePrice?: UserCallback | undefined; hideBasket?: UserCallback | undefined } = {}) {
    super();
    this.hidePrice = f.hidePrice;
    this.hideBasket = f.hideBasket;
  }
  get props(): readonly unknown[] {
    return [this.hidePrice, this.hideBasket];
  }
}

/** Delete the account (after the shopper confirmed). */
export class DeleteUser extends UserEventBase {
  static readonly typeName = 'UserEvent.delete';
  readonly kind = 'delete';
  readonly hidePrice: UserCallback | undefined;
  readonly hideBasket: UserCallback | undefined;
  constructor(f: { hidePrice?: UserCallback | undefined; hideBasket?: UserCallback | undefined } = {}) {
    super();
    this.hidePrice = f.hidePrice;
    this.hideBasket = f.hideBasket;
  }
  get props(): readonly unknown[] {
    return [this.hidePrice, this.hideBasket];
  }
}

/** Make a verified phone the account's phone; `proof` is what the phone verification produced. */
export class ChangePhone extends UserEventBase {
  static readonly typeName = 'UserEvent.changePhone';
  readonly kind = 'changePhone';
  constructor(
    readonly phone: string,
    readonly proof: PhoneProof,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.phone, this.proof];
  }
}
