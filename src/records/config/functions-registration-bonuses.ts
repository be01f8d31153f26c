/*
 * Groups two optional blocks, each read and written by its own class, and adds no rules of its
 * own.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { ReferralSystem } from './referral-system';
import { RegistrationBonusesRegistrationBonuses } from './registration-bonuses-registration-bonuses';

/** Registration bonuses and the referral programme. */
export class FunctionsRegistrationBonuses {
  /**
   * The inner block has the same key as the one Functions uses for this record, so in the JSON the
   * path is registrationBonuses.registrationBonuses.
   */
  readonly registrationBonuses: RegistrationBonusesRegistrationBonuses | undefined;
  readonly referralSystem: ReferralSystem | undefined;

  constructor(f: Init<FunctionsRegistrationBonuses> = {}) {
    this.registrationBonuses = f.registrationBonuses;
    this.referralSystem = f.referralSystem;
  }

  static fromJson(json: unknown): FunctionsRegistrationBonuses {
    const r = new JsonReader(json, 'FunctionsRegistrationBonuses');
    return new FunctionsRegistrationBonuses({
      registrationBonuses: r.optRecord('registrationBonuses', RegistrationBonusesRegistrationBonuses.fromJson),
      referralSystem: r.optRecord('referralSystem', ReferralSystem.fromJson),
    });
  }

  /**
   * A block that was not sent is written as null and not as an empty object, so its absence stays
   * visible.
   */
  toJson(): JsonMap {
    return { registrationBonuses: this.registrationBonuses?.toJson() ?? null, referralSystem: this.referralSystem?.toJson() ?? null };
  }
}
