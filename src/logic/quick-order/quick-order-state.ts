import type { ErrorObject } from '../../data/http/error-object';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { wholesaleTier } from '../../records/offer/wholesale-tier';
import { Equatable } from '../../core/equatable';
import type { QuickOrderCountProblem } from './quick-order-count';
import type { QuickOrderModel } from './quick-order-model';
import type { QuickOrderStatus } from './quick-order-status';

export interface QuickOrderStateFields {
  readonly quickOrder: QuickOrderModel;
  readonly status: QuickOrderStatus;
  readonly errorObject?: ErrorObject | undefined;
  readonly orderNumber?: string | undefined;
  /** Why the count last typed cannot be ordered; none while the model's count is the typed one. */
  readonly countProblem?: QuickOrderCountProblem | undefined;
}

interface Figures {
  readonly totalSum: number;
  readonly discount: number;
  readonly cashback: number;
}

function figuresOf(o: OfferDetail): Figures {
  const n = o.count;
  const d = o.percentageDiscount ?? 0;
  const c = o.percentageCashback ?? 0;
  const tier = wholesaleTier(o.wholeSales, n);
  const size = o.selectedOfferSize;
  if (tier !== undefined) {
    const p = tier.price;
    return { totalSum: (p - (p * d) / 100) * n, discount: ((p * d) / 100) * n, cashback: c > 0 ? (p * n * c) / 100 : 0 };
  }
  if (size !== undefined) {
    const net = size.price - (size.price * size.percentageDiscount) / 100;
    return { totalSum: net * n, discount: ((size.price * size.percentageDiscount) / 100) * n, cashback: c > 0 ? (net * n * c) / 100 : 0 };
  }
  const q = o.discount ?? 0;
  const net = (o.price ?? 0) - q;
  return { totalSum: net * n, discount: q > 0 ? q * n : 0, cashback: c > 0 ? ((net * c) / 100) * n : 0 };
}

/** The quick order as the shopper edits it, the request's status, the last failure and the placed order's number. */
export class QuickOrderState extends Equatable {
  static readonly typeName = 'QuickOrderState';
  readonly quickOrder: QuickOrderModel;
  readonly status: QuickOrderStatus;
  /** The last failure; it stays in later states. */
  readonly errorObject: ErrorObject | undefined;
  /** The placed order's number; it stays in later states. */
  readonly orderNumber: string | undefined;
  readonly countProblem: QuickOrderCountProblem | undefined;
  /** When the state was made: every new state differs from the one before, even with the same data. */
  readonly emittedAt: number;
  private figures: Figures | undefined;

  constructor(f: QuickOrderStateFields) {
    super();
    this.quickOrder = f.quickOrder;
    this.status = f.status;
    this.errorObject = f.errorObject;
    this.orderNumber = f.orderNumber;
    this.countProblem = f.countProblem;
    this.emittedAt = nextStamp();
  }

  /** A copy with the given fields; the error and the order number, once set, stay. The count problem is given anew each time it changes. */
  copyWith(f: Partial<QuickOrderStateFields>): QuickOrderState {
    return new QuickOrderState({
      quickOrder: f.quickOrder ?? this.quickOrder,
      status: f.status ?? this.status,
      errorObject: f.errorObject ?? this.errorObject,
      orderNumber: f.orderNumber ?? this.orderNumber,
      countProblem: 'countProblem' in f ? f.countProblem : this.countProblem,
    });
  }

  get props(): readonly unknown[] {
    return [this.quickOrder, this.status, this.errorObject, this.orderNumber, this.countProblem, this.emittedAt];
  }

  private get fig(): Figures {
    this.figures ??= figuresOf(this.quickOrder.offer);
    return this.figures;
  }

  /** The order's total before any promo, for display (the server computes the real one). */
  get totalSum(): number {
    return this.fig.totalSum;
  }

  get defaulDiscount(): number {
    return this.fig.discount;
  }

  get defaultCashback(): number {
    return this.fig.cashback;
  }

  /** Names the status only: the shopper's name and phone never reach a log. */
  override toString(): string {
    return `QuickOrderState(status: ${this.status})`;
  }
}

// Two states made in the same millisecond still differ.
let stamp = 0;
function nextStamp(): number {
  stamp = Math.max(stamp + 1e-3, Date.now());
  return stamp;
}
