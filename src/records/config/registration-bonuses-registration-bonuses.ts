import { JsonReader, asReceived, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

const NO_REALS: ReadonlySet<string> = new Set();

/** The bonus granted at registration; the amount is kept as an integer or a real as received. */
export class RegistrationBonusesRegistrationBonuses {
  readonly available: boolean | undefined;
  readonly registrationBonus: number | undefined;
  readonly #reals: ReadonlySet<string>;

  /** `reals`: keys of number fields that arrived as reals (the reader passes them). */
  constructor(f: Init<RegistrationBonusesRegistrationBonuses> = {}, reals: ReadonlySet<string> = NO_REALS) {
    this.available = f.available;
    this.registrationBonus = f.registrationBonus;
    this.#reals = reals;
  }

  static fromJson(json: unknown): RegistrationBonusesRegistrationBonuses {
    const r = new JsonReader(json, 'RegistrationBonusesRegistrationBonuses');
    return new RegistrationBonusesRegistrationBonuses(
      { available: r.optBool('available'), registrationBonus: r.optNumAsReceived('registrationBonus') },
      r.realKeys,
    );
  }

  toJson(): JsonMap {
    const b = this.registrationBonus;
    return { available: this.available ?? null, registrationBonus: b === undefined ? null : asReceived(b, this.#reals.has('registrationBonus')) };
  }
}
