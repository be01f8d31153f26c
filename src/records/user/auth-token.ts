/*
 * Reads the answer to a sign-in into a read-only record and leaves the token pair to Tokens.
 */
import { JsonReader } from '../core/json';
import type { Init } from '../core/record-fields';
import { Tokens } from './tokens';

/** The sign-in reply. */
export class AuthToken {
  /** Two empty tokens when the reply has none. */
  readonly tokens: Tokens;
  readonly message: string;
  /** Bonuses granted at registration. */
  readonly registrationBonuses: number;

  constructor(f: Init<AuthToken> = {}) {
    this.tokens = f.tokens ?? new Tokens();
    this.message = f.message ?? '';
    this.registrationBonuses = f.registrationBonuses ?? 0;
  }

  static fromMap(json: unknown): AuthToken {
    const r = new JsonReader(json, 'AuthToken');
    // Absent values are accepted, but a tokens value that is not an object, or a fractional bonus
    // such as 2.5, throws RecordReadError.
    return new AuthToken({ tokens: r.optRecord('tokens', Tokens.fromMap), message: r.str('message'), registrationBonuses: r.int('registrationBonuses') });
  }

  /**
   * Fixed text, so printing the reply reveals no token.
   */
  toString(): string {
    return 'AuthToken(…)';
  }
}
