/*
 * Carries a switch and an optional invitation text between JSON and memory. The switch is always a
 * boolean, off unless given as true, so it is written directly; the text may be undefined and is
 * then written as null.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The referral programme. */
export class ReferralSystem {
  readonly available: boolean;
  readonly referralInviteText: string | undefined;

  constructor(f: Init<ReferralSystem> = {}) {
    this.available = f.available ?? false;
    this.referralInviteText = f.referralInviteText;
  }

  static fromJson(json: unknown): ReferralSystem {
    const r = new JsonReader(json, 'ReferralSystem');
    return new ReferralSystem({ available: r.bool('available'), referralInviteText: r.optStr('referralInviteText') });
  }

  toJson(): JsonMap {
    return { available: this.available, referralInviteText: this.referralInviteText ?? null };
  }
}
