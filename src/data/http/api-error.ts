import { JsonReader, type JsonMap } from '../../records/core/json';

/** The server's error object: the member "errors" of a failing answer. */
export class ApiError {
  constructor(
    readonly message: string | undefined,
    readonly id: string | undefined,
    readonly mainCompanyId: string = 'orvane',
  ) {}

  /** A member of the wrong JSON type fails with `RecordReadError`. */
  static fromJsonMap(json: unknown): ApiError {
    const r = new JsonReader(json, 'ApiError');
    return new ApiError(r.optStr('message'), r.optStr('id'), r.str('mainCompanyId', 'orvane'));
  }

  toJson(): JsonMap {
    return { message: this.message ?? null, id: this.id ?? null, mainCompanyId: this.mainCompanyId };
  }
}
