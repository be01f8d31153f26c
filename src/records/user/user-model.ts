/*
 * Holds a shopper's profile as a read-only record and converts it to and from JSON. Stored text is
 * parsed first, then read key by key through a single reader, which also reports which number keys
 * arrived as reals. That set travels with the record through the constructor and through edits,
 * and the writer consults it for each number field. An edit makes a new record and leaves the old
 * one as it was.
 */
import { JsonReader, asReceived, parseJson, stringifyJson, type JsonMap } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import type { Init } from '../core/record-fields';
import { UserAccount } from './user-account';
import { UserGroup } from './user-group';
import { UserSex } from './user-sex';

/**
 * Shared default for records built by hand: with no keys in it, toJson passes false to asReceived
 * for the four number fields.
 */
const NO_REALS: ReadonlySet<string> = new Set();

/**
 * The signed-in shopper's profile. The money and percent fields are kept as integers or reals
 * as received. Equal only to itself.
 */
export class UserModel {
  /**
   * Unlike the text fields, a missing id has no default: it stays undefined here and toJson writes
   * it as null.
   */
  readonly id: string | undefined;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  /** Local time. */
  readonly birthday: DateTimeX | undefined;
  /** Bonus balance. */
  readonly balance: number;
  /** Total the shopper has spent. */
  readonly orderValue: number;
  /** Client-card code. */
  readonly barcode: string;
  readonly refCode: string;
  readonly registrationBonusesUsed: boolean;
  /** Percent. */
  readonly cashback: number;
  /** Percent. */
  readonly discount: number;
  readonly refCodeShareText: string;
  /** "user_accounts": linked sign-in accounts. */
  readonly userAccounts: readonly UserAccount[];
  readonly sex: UserSex;
  readonly isPhoneVerified: boolean;
  readonly groups: readonly UserGroup[];
  /**
   * A JavaScript number can't tell 5 from 5.0, so that difference is kept beside the values. The
   * entries are JSON keys such as 'balance', not the values themselves.
   */
  readonly #reals: ReadonlySet<string>;

  /** `reals`: keys of number fields that arrived as reals (the reader passes them). */
  constructor(f: Init<UserModel, 'hasPhone'> = {}, reals: ReadonlySet<string> = NO_REALS) {
    // The ?? defaults below replace only null and undefined, so a given '', 0 or false is kept as
    // it is.
    this.id = f.id;
    this.name = f.name ?? '';
    this.phone = f.phone ?? '';
    this.email = f.email ?? '';
    this.birthday = f.birthday;
    this.balance = f.balance ?? 0;
    this.orderValue = f.orderValue ?? 0;
    this.barcode = f.barcode ?? '';
    this.refCode = f.refCode ?? '';
    this.registrationBonusesUsed = f.registrationBonusesUsed ?? false;
    this.cashback = f.cashback ?? 0;
    this.discount = f.discount ?? 0;
    this.refCodeShareText = f.refCodeShareText ?? '';
    this.userAccounts = f.userAccounts ?? [];
    this.sex = f.sex ?? UserSex.notDeclared;
    this.isPhoneVerified = f.isPhoneVerified ?? false;
    this.groups = f.groups ?? [];
    this.#reals = reals;
  }

  static fromJson(json: unknown): UserModel {
    // Arguments are evaluated left to right, so r.realKeys is read only after each numAsReceived
    // call below has run. Reading it before the fields could miss keys.
    const r = new JsonReader(json, 'UserModel');
    return new UserModel(
      {
        id: r.optStr('id'),
        name: r.str('name'),
        phone: r.str('phone'),
        email: r.str('email'),
        birthday: r.optDate('birthday'),
        balance: r.numAsReceived('balance'),
        orderValue: r.numAsReceived('orderValue'),
        barcode: r.str('barcode'),
        refCode: r.str('refCode'),
        registrationBonusesUsed: r.bool('registrationBonusesUsed'),
        cashback: r.numAsReceived('cashback'),
        discount: r.numAsReceived('discount'),
        refCodeShareText: r.str('refCodeShareText'),
        userAccounts: r.recordList('user_accounts', UserAccount.fromJson),
        sex: UserSex.fromWire(r.optStr('sex')),
        isPhoneVerified: r.bool('isPhoneVerified'),
        groups: r.recordList('groups', UserGroup.fromJson),
      },
      r.realKeys,
    );
  }

  /** Decodes the stored text first (a malformed text throws `SyntaxError`). */
  static fromRawJson(text: string): UserModel {
    return UserModel.fromJson(parseJson(text));
  }

  /**
   * Linked accounts go out under "user_accounts", the key fromJson reads, while the other keys
   * match the property names. An absent id or birthday is written as null, so its key stays in the
   * output.
   */
  toJson(): JsonMap {
    // The key given here must be spelled as in fromJson, or the lookup misses and a number that
    // arrived as a real is passed on as if it had not.
    const n = (v: number, key: string) => asReceived(v, this.#reals.has(key));
    return {
      id: this.id ?? null,
      name: this.name,
      phone: this.phone,
      email: this.email,
      user_accounts: this.userAccounts.map((a) => a.toJson()),
      birthday: this.birthday?.toIso8601String() ?? null,
      balance: n(this.balance, 'balance'),
      orderValue: n(this.orderValue, 'orderValue'),
      barcode: this.barcode,
      refCode: this.refCode,
      registrationBonusesUsed: this.registrationBonusesUsed,
      cashback: n(this.cashback, 'cashback'),
      discount: n(this.discount, 'discount'),
      refCodeShareText: this.refCodeShareText,
      sex: this.sex,
      groups: this.groups.map((g) => g.toJson()),
      isPhoneVerified: this.isPhoneVerified,
    };
  }

  toRawJson(): string {
    return stringifyJson(this.toJson());
  }

  /** The edited profile: `name` and `sex` as given, `birthday` and `phone` as given or kept, the rest kept. */
  copyWith(f: { name: string; sex: UserSex; birthday?: DateTimeX; phone?: string }): UserModel {
    // A birthday can be replaced but not cleared, since undefined keeps the old one; a phone of ''
    // is not nullish, so it does replace the old number. The account and group lists are shared
    // with the old record, not copied. Passing #reals on keeps the number forms for the next
    // toJson.
    return new UserModel(
      {
        id: this.id,
        name: f.name,
        phone: f.phone ?? this.phone,
        email: this.email,
        birthday: f.birthday ?? this.birthday,
        balance: this.balance,
        orderValue: this.orderValue,
        barcode: this.barcode,
        refCode: this.refCode,
        registrationBonusesUsed: this.registrationBonusesUsed,
        cashback: this.cashback,
        discount: this.discount,
        refCodeShareText: this.refCodeShareText,
        userAccounts: this.userAccounts,
        sex: f.sex,
        isPhoneVerified: this.isPhoneVerified,
        groups: this.groups,
      },
      this.#reals,
    );
  }

  /**
   * Computed from phone, so the constructor's Init type leaves it out. An absent phone becomes ''
   * there and gives false.
   */
  get hasPhone(): boolean {
    return this.phone !== '';
  }

  /** Names the record, not the shopper's data. */
  toString(): string {
    return 'UserModel(…)';
  }
}
