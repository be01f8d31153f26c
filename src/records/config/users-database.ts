import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { Balance } from './balance';

/** The customer-account switches. */
export class UsersDatabase {
  readonly available: boolean;
  /** A `Balance` with three false switches when the server leaves it out. */
  readonly balance: Balance;
  readonly locations: boolean;
  /** The phone number is required unless this is false. */
  readonly isPhoneRequired: boolean;

  constructor(f: Init<UsersDatabase> = {}) {
    this.available = f.available ?? false;
    this.balance = f.balance ?? new Balance();
    this.locations = f.locations ?? false;
    this.isPhoneRequired = f.isPhoneRequired ?? true;
  }

  static fromJson(json: unknown): UsersDatabase {
    const r = new JsonReader(json, 'UsersDatabase');
    return new UsersDatabase({
      available: r.bool('available'),
      balance: r.optRecord('balance', Balance.fromJson),
      locations: r.bool('locations'),
      isPhoneRequired: r.bool('isPhoneRequired', true),
    });
  }

  toJson(): JsonMap {
    return { available: this.available, balance: this.balance.toJson(), locations: this.locations, isPhoneRequired: this.isPhoneRequired };
  }
}
