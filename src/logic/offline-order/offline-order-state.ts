import { Equatable } from '../../core/equatable';

/** The amount (cashback) or the number of bonuses (write-off) the shopper typed; 0 while the field is empty. */
export class OfflineOrderState extends Equatable {
  static readonly typeName = 'OfflineOrderState';

  constructor(
    readonly value = 0,
    /** Whether the typed text had a decimal point: the till gets the number in the kind it was typed. */
    readonly real = false,
  ) {
    super();
  }

  copyWith(value: number, real = false): OfflineOrderState {
    return new OfflineOrderState(value, real);
  }

  get props(): readonly unknown[] {
    return [this.value, this.real];
  }
}
