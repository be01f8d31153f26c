import type { ErrorObject } from '../../data/http/error-object';
import type { PromoCode } from '../../records/order/promo-code';
import { Equatable } from '../../core/equatable';
import type { PromoStatus } from './promo-status';

export interface PromoStateFields {
  readonly promo?: string;
  readonly promoStatus?: PromoStatus | undefined;
  readonly promoCode?: PromoCode | undefined;
  readonly errorObject?: ErrorObject | undefined;
}

/**
 * The typed promo code and the server's verdict on it. A copy can set a field but never clear
 * it, so `promoCode` is to be used only while `promoStatus` is valid.
 */
export class PromoState extends Equatable {
  static readonly typeName = 'PromoState';

  /** As the shopper typed it. */
  readonly promo: string;
  /** Absent until the first verification. */
  readonly promoStatus: PromoStatus | undefined;
  /** The figures of the last valid code; they stay after a later invalid result. */
  readonly promoCode: PromoCode | undefined;
  /** The last refusal; it stays after a later valid result. */
  readonly errorObject: ErrorObject | undefined;

  constructor(f: PromoStateFields = {}) {
    super();
    this.promo = f.promo ?? '';
    this.promoStatus = f.promoStatus;
    this.promoCode = f.promoCode;
    this.errorObject = f.errorObject;
  }

  copyWith(f: PromoStateFields): PromoState {
    return new PromoState({
      promo: f.promo ?? this.promo,
      promoStatus: f.promoStatus ?? this.promoStatus,
      promoCode: f.promoCode ?? this.promoCode,
      errorObject: f.errorObject ?? this.errorObject,
    });
  }

  get props(): readonly unknown[] {
    return [this.promo, this.promoStatus, this.promoCode, this.errorObject];
  }

  /** Names the status only: the typed code stays out of logs. */
  override toString(): string {
    return `PromoState(promoStatus: ${this.promoStatus ?? 'none'})`;
  }
}
