import type { ErrorObject } from '../../data/http/error-object';
import type { UserModel } from '../../records/user/user-model';
import { Equatable } from '../../core/equatable';

/** The states of `UserBloc`, a closed union on `kind`. */
export type UserState = UserInitial | UserAuthenticated | UserUnauthenticated | UserError;

/** A variant's text form names the variant only: the profile and the error stay out of logs. */
abstract class UserStateBase extends Equatable {
  override toString(): string {
    return `${this.typeName}()`;
  }
}

/** An operation is in progress, or nothing was done yet. */
export class UserInitial extends UserStateBase {
  static readonly typeName = 'UserState.initial';
  readonly kind = 'initial';
  get props(): readonly unknown[] {
    return [];
  }
}

/** Signed in with a loaded profile. */
export class UserAuthenticated extends UserStateBase {
  static readonly typeName = 'UserState.authenticated';
  readonly kind = 'authenticated';
  constructor(readonly userModel: UserModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userModel];
  }
}

/** Not signed in. */
export class UserUnauthenticated extends UserStateBase {
  static readonly typeName = 'UserState.unauthenticated';
  readonly kind = 'unauthenticated';
  get props(): readonly unknown[] {
    return [];
  }
}

/** The last operation failed. */
export class UserError extends UserStateBase {
  static readonly typeName = 'UserState.error';
  readonly kind = 'error';
  constructor(readonly errorObject: ErrorObject) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.errorObject];
  }
}
