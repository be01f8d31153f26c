import { Equatable } from '../../core/equatable';
import type { RefCodeStatus } from './ref-code-status';

/** Another shopper's referral code as typed, and the server's verdict on it. */
export class RefCodeState extends Equatable {
  static readonly typeName = 'RefCodeState';

  constructor(
    readonly refCode: string = '',
    readonly status?: RefCodeStatus,
  ) {
    super();
  }

  copyWith(f: { readonly refCode?: string; readonly status?: RefCodeStatus }): RefCodeState {
    return new RefCodeState(f.refCode ?? this.refCode, f.status ?? this.status);
  }

  get props(): readonly unknown[] {
    return [this.refCode, this.status];
  }
}
