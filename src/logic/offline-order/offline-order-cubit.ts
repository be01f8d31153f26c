import type { Json, JsonMap } from '../../records/core/json';
import { real, stringifyJson } from '../../records/core/json';
import type { UserModel } from '../../records/user/user-model';
import { Cubit } from '../../core/cubit';
import { OfflineOrderState } from './offline-order-state';

/** "plus": cashback on a purchase; "minus": bonuses written off at the till. */
export type OfflineOrderType = 'plus' | 'minus';

/**
 * The cashback a purchase earns: the amount × the shopper's cashback percent / 100, without the
 * binary rounding noise of the product (0.1 × 3 is 0.3, not 0.30000000000000004).
 */
export function bonusesFromOrder(amount: number, percent: number | undefined): number {
  return Number(((amount * (percent ?? 0)) / 100).toPrecision(12));
}

/**
 * The QR text the till scans: the Base64 (standard alphabet, padded) of the UTF-8 JSON text of
 * the payload. The payload is neither signed nor enciphered: the till has to check the shopper,
 * the balance and the value itself.
 */
export function offlineQrText(payload: JsonMap): string {
  const bytes = new TextEncoder().encode(stringifyJson(payload));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The in-store order: what the shopper typed, and the payload of the QR code shown for it. */
export class OfflineOrderCubit extends Cubit<OfflineOrderState> {
  static readonly typeName = 'OfflineOrderCubit';

  constructor(
    readonly user: UserModel,
    readonly type: OfflineOrderType,
  ) {
    super(new OfflineOrderState());
  }

  valueChanged(value: number, real = false): void {
    this.emit(this.state.copyWith(value, real));
  }

  /** What the code carries: the cashback the purchase earns, or the bonuses to write off as typed. */
  get qrValue(): number {
    return this.type === 'plus' ? bonusesFromOrder(this.state.value, this.user.cashback) : this.state.value;
  }

  /** {"userId", "type", "userBalance", "value"}: the balance as the profile gave it, the cashback as a real. */
  payload(): JsonMap {
    const profile = this.user.toJson();
    const value: Json = this.type === 'plus' || this.state.real ? real(this.qrValue) : this.qrValue;
    return { userId: this.user.id ?? null, type: this.type, userBalance: profile.balance ?? null, value };
  }
}
