import { JsonReader } from '../core/json';
import type { Init } from '../core/record-fields';

/** The smallest and largest share of an order, in percent, that may be paid with bonuses. */
export class UserBonuses {
  readonly min: number;
  readonly max: number;

  constructor(f: Init<UserBonuses> = {}) {
    this.min = f.min ?? 0;
    this.max = f.max ?? 0;
  }

  static fromMap(json: unknown): UserBonuses {
    const r = new JsonReader(json, 'UserBonuses');
    return new UserBonuses({ min: r.num('min'), max: r.num('max') });
  }
}
