/*
 * Reads two optional tab settings from JSON and computes the dynamic tabs from the client one,
 * using a fallback when it is absent.
 */
import { JsonReader, type JsonMap } from '../core/json';
import { Admin } from './admin';
import { Client } from './client';
import { DynamicTabs } from './dynamic-tabs';

/** Which bottom tabs the app shows, and in which order. */
export class TabBar {
  readonly client: Client | undefined;
  readonly admin: Admin | undefined;
  /** Derived from `client` (never read or written). */
  readonly dynamicTabs: DynamicTabs;

  /**
   * The parameter type lists only client and admin, so a caller cannot pass dynamicTabs that
   * disagree with the client settings.
   */
  constructor(f: { client?: Client; admin?: Admin } = {}) {
    this.client = f.client;
    this.admin = f.admin;
    this.dynamicTabs = f.client === undefined ? DynamicTabs.fallback : DynamicTabs.fromClient(f.client);
  }

  static fromJson(json: unknown): TabBar {
    const r = new JsonReader(json, 'TabBar');
    return new TabBar({ client: r.optRecord('client', Client.fromJson), admin: r.optRecord('admin', Admin.fromJson) });
  }

  toJson(): JsonMap {
    return { client: this.client?.toJson() ?? null, admin: this.admin?.toJson() ?? null };
  }
}
