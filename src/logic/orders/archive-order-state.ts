import type { ErrorObject } from '../../data/http/error-object';
import { Equatable } from '../../core/equatable';
import { ArchiveOrderStateStatus } from './archive-order-state-status';

/** Archiving one order: the order archived last and the last failure stay across calls. */
export class ArchiveOrderState extends Equatable {
  static readonly typeName = 'ArchiveOrderState';

  constructor(
    readonly status: ArchiveOrderStateStatus = ArchiveOrderStateStatus.initial,
    readonly orderId?: string | undefined,
    readonly errorObject?: ErrorObject | undefined,
  ) {
    super();
  }

  static initial(): ArchiveOrderState {
    return new ArchiveOrderState();
  }

  /** The new status; the order id and the error stay unless given. */
  copyWith(status: ArchiveOrderStateStatus, f: { orderId?: string | undefined; errorObject?: ErrorObject | undefined } = {}): ArchiveOrderState {
    return new ArchiveOrderState(status, f.orderId ?? this.orderId, f.errorObject ?? this.errorObject);
  }

  get props(): readonly unknown[] {
    return [this.orderId, this.errorObject, this.status];
  }
}
