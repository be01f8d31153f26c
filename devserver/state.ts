/**
 * The server's mutable data, built from the fixtures and rebuilt on reset.
 *
 * Documents are kept as lossless-json trees (numbers as `LosslessNumber`s holding their text), so
 * they are served exactly as the fixtures write them.
 */
import { readFileSync } from 'node:fs';
import { parse } from 'lossless-json';
import { ErrorId } from './envelope';

export type JsonObject = { [key: string]: unknown };

/** The origin the fixtures are written for; links and pictures are moved to the server's real origin. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:8787';

export interface Fixtures {
  /** The configuration document of the sample company, as JSON text. */
  configText: string;
}

export function loadFixtures(): Fixtures {
  return { configText: readFileSync(new URL('./fixtures/config.json', import.meta.url), 'utf8') };
}

export interface CompanyRefusal {
  status: number;
  id: string;
  message: string;
}

export class DevState {
  /** Configuration documents by company id: the sample company and each of its branches. */
  companies = new Map<string, JsonObject>();
  /** Companies that the platform reports as blocked. */
  blocked = new Set<string>();

  constructor(
    private readonly fixtures: Fixtures,
    /** The server's own origin, e.g. http://127.0.0.1:8787. */
    public origin: string,
  ) {
    this.reset();
  }

  reset(): void {
    const text = this.fixtures.configText.replaceAll(FIXTURE_ORIGIN, this.origin);
    this.companies = companyDocuments(text);
    this.blocked = new Set();
  }

  /** Why a company-scoped request is refused, or undefined when the company may be served. */
  companyRefusal(companyId: string): CompanyRefusal | undefined {
    if (!this.companies.has(companyId)) return { status: 404, id: ErrorId.companyNotFound, message: `Company ${companyId} not found` };
    if (this.blocked.has(companyId)) return { status: 403, id: ErrorId.companyBlocked, message: 'Company is blocked' };
    return undefined;
  }

  /**
   * Sets values inside a company's document. Keys are dotted paths from the document's root,
   * list items by index: "config.info.minimumAllowedAge", "config.info.deliveries.0.available".
   * Every step but the last must exist.
   */
  setInDocument(companyId: string, values: Record<string, unknown>): void {
    const doc = this.companies.get(companyId);
    if (!doc) throw new Error(`unknown company ${companyId}`);
    for (const [path, value] of Object.entries(values)) setAt(doc, path, value);
  }
}

/**
 * The sample company's document and one per branch. A branch's document is the company's with
 * the branch's own id, name, address, position and logo.
 */
function companyDocuments(text: string): Map<string, JsonObject> {
  const main = parseDocument(text);
  const mainConfig = objectAt(main, 'config');
  const mainId = String(mainConfig.id);
  const docs = new Map<string, JsonObject>([[mainId, main]]);
  const groups = objectAt(mainConfig, 'subCompanies');
  for (const branches of Object.values(groups)) {
    for (const branch of branches as JsonObject[]) {
      const id = String(branch.id);
      if (docs.has(id)) continue;
      const doc = parseDocument(text);
      const config = objectAt(doc, 'config');
      const info = objectAt(config, 'info');
      config.id = id;
      config._id = `${String(mainConfig._id).slice(0, -2)}${String(docs.size).padStart(2, '0')}`;
      info.name = branch.name;
      info.address = `${String(branch.address)}, ${String(branch.city)}`;
      info.addressLatitude = branch.addressLatitude;
      info.addressLongitude = branch.addressLongitude;
      info.logo = branch.logo;
      info.showCompanyLogo = branch.showCompanyLogo;
      docs.set(id, doc);
    }
  }
  return docs;
}

function parseDocument(text: string): JsonObject {
  const value = parse(text);
  if (!isObject(value)) throw new Error('a configuration fixture must be a JSON object');
  return value;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function objectAt(parent: JsonObject, key: string): JsonObject {
  const value = parent[key];
  if (!isObject(value)) throw new Error(`fixture member "${key}" must be an object`);
  return value;
}

const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

function setAt(root: JsonObject, path: string, value: unknown): void {
  const keys = path.split('.');
  const last = keys.pop();
  if (last === undefined || last === '' || [...keys, last].some((k) => UNSAFE_KEYS.has(k))) throw new Error(`bad path "${path}"`);
  let node: unknown = root;
  for (const key of keys) {
    node = typeof node === 'object' && node !== null ? (node as JsonObject)[key] : undefined;
    if (typeof node !== 'object' || node === null) throw new Error(`no object at "${key}" of "${path}"`);
  }
  (node as JsonObject)[last] = value;
}
