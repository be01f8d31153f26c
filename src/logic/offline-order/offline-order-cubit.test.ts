/*
 * Checks that the typed amount and the shopper's profile come out as the exact JSON text inside
 * the QR code. The text is compared rather than a parsed object, because parsing would make 120.0
 * and 120 the same number.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../records/user/user-model';
import { OfflineOrderCubit, offlineQrText } from './offline-order-cubit';

/**
 * `atob` yields one character for each byte, so the bytes are rebuilt before decoding; read
 * directly, each Cyrillic letter would come out as two wrong characters.
 */
const decode = (text: string) => new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));

describe('OfflineOrderCubit', () => {
  const user = new UserModel({ id: 'u-1', balance: 120, cashback: 5 });
  // For "plus", 200 × 5 / 100 = 10 is written as 10.0 even with `real` false; for "minus" the flag
  // alone decides between 120.0 and 50.
  it.each([
    ['cashback of 5 % on 200', 'plus', 200, false, '{"userId":"u-1","type":"plus","userBalance":120,"value":10.0}'],
    ['a write-off typed with decimals', 'minus', 120, true, '{"userId":"u-1","type":"minus","userBalance":120,"value":120.0}'],
    ['a whole write-off', 'minus', 50, false, '{"userId":"u-1","type":"minus","userBalance":120,"value":50}'],
  ] as const)('%s', (_name, type, value, real, json) => {
    const cubit = new OfflineOrderCubit(user, type);
    cubit.valueChanged(value, real);
    expect(decode(offlineQrText(cubit.payload()))).toBe(json);
  });

  it('gives the cashback without binary rounding noise', () => {
    const cubit = new OfflineOrderCubit(new UserModel({ id: 'u-1', cashback: 7 }), 'plus');
    cubit.valueChanged(19.99, true);
    expect(cubit.qrValue).toBe(1.3993);
  });

  it('writes the balance in the kind the profile had, a missing id as null, and Cyrillic as UTF-8', () => {
    const profile = UserModel.fromRawJson('{"balance": 120.0, "cashback": 3.0}');
    const cubit = new OfflineOrderCubit(profile, 'plus');
    cubit.valueChanged(100);
    expect(decode(offlineQrText(cubit.payload()))).toBe('{"userId":null,"type":"plus","userBalance":120.0,"value":3.0}');
    expect(decode(offlineQrText({ note: 'бонуси' }))).toBe('{"note":"бонуси"}');
    // standard alphabet with padding
    expect(offlineQrText({ a: 1 })).toBe(btoa('{"a":1}'));
  });
});
