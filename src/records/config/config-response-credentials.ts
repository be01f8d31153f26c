import { JsonReader } from '../core/json';
import type { Init } from '../core/record-fields';

/**
 * Service credentials that the server hands out with the configuration. Their reader only
 * checks the shape: the document's reader drops them, so no kept record holds them, and they
 * have no writer.
 */
export class ConfigResponseCredentials {
  readonly novaPoshtaApiKey: string | undefined;
  readonly googleApiKey: string | undefined;

  constructor(f: Init<ConfigResponseCredentials> = {}) {
    this.novaPoshtaApiKey = f.novaPoshtaApiKey;
    this.googleApiKey = f.googleApiKey;
  }

  static fromJson(json: unknown): ConfigResponseCredentials {
    const r = new JsonReader(json, 'ConfigResponseCredentials');
    return new ConfigResponseCredentials({ novaPoshtaApiKey: r.optStr('NOVAPOSHTA_API_KEY'), googleApiKey: r.optStr('GOOGLE_API_KEY') });
  }

  toString(): string {
    return 'ConfigResponseCredentials(…)';
  }
}
