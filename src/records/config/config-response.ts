import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { Config } from './config';
import { ConfigResponseCredentials } from './config-response-credentials';
import { ExchangeRate } from './exchange-rate';
import { Unit } from './unit';

/**
 * The company's configuration document: the root of every feature switch. Read from the
 * configuration reply's "data" and from the cached copy; written only to make that copy.
 *
 * The service credentials that the server sends with the document ("credentials", the merchant
 * account of online payment, the push-service values of the company block) are checked and
 * dropped while reading: no record of the document holds them, so they are never kept,
 * logged or written to the cache.
 */
export class ConfigResponse {
  readonly config: Config | undefined;
  readonly exchangeRates: readonly ExchangeRate[];
  readonly units: readonly Unit[] | undefined;

  constructor(f: Init<ConfigResponse> = {}) {
    this.config = f.config;
    this.exchangeRates = f.exchangeRates ?? [];
    this.units = f.units;
  }

  static fromJson(json: unknown): ConfigResponse {
    const r = new JsonReader(json, 'ConfigResponse');
    const config = r.optRecord('config', Config.fromJson);
    const exchangeRates = r.recordList('exchangeRates', ExchangeRate.fromJson);
    const units = r.optRecordList('units', Unit.fromJson);
    r.hidden((h) => h.optRecord('credentials', ConfigResponseCredentials.fromJson));
    return new ConfigResponse({ config, exchangeRates, units });
  }

  /** The cached form: "config", "exchangeRates", "units" (never any credentials). */
  toJson(): JsonMap {
    return {
      config: this.config?.toJson() ?? null,
      exchangeRates: this.exchangeRates.map((e) => e.toJson()),
      units: this.units === undefined ? null : this.units.map((u) => u.toJson()),
    };
  }
}
