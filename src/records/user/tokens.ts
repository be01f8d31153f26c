import { JsonReader, parseJson, stringifyJson, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** The access and refresh tokens of the signed-in shopper. */
export class Tokens {
  readonly accessToken: string;
  readonly refreshToken: string;

  constructor(f: Init<Tokens> = {}) {
    this.accessToken = f.accessToken ?? '';
    this.refreshToken = f.refreshToken ?? '';
  }

  static fromMap(json: unknown): Tokens {
    const r = new JsonReader(json, 'Tokens');
    return new Tokens({ accessToken: r.str('accessToken'), refreshToken: r.str('refreshToken') });
  }

  /** Decodes the stored text first (a malformed text throws `SyntaxError`). */
  static fromJson(text: string): Tokens {
    return Tokens.fromMap(parseJson(text));
  }

  toMap(): JsonMap {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** Never the tokens themselves. */
  toString(): string {
    return 'Tokens(…)';
  }
}
