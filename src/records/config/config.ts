/*
 * Holds the body of the configuration as one immutable record and converts it from and to JSON.
 * Reading hands each nested block to that block's own fromJson, and toJson calls the matching
 * toJson methods. The branch groups are the exception: readSubCompanies walks them by hand,
 * because their keys are free city titles and not fixed field names. An error inside a branch is
 * given its full path on the way out.
 */
import { JsonReader, RecordReadError, isJsonMap, memberEntries, orderedMap, type JsonMap } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import type { Init } from '../core/record-fields';
import { Billing } from './billing';
import { Functions } from './functions';
import { Info } from './info';
import { Links } from './links';
import { SubCompany } from './sub-company';
import { TabBar } from './tab-bar';

/** The configuration body. */
export class Config {
  readonly billing: Billing | undefined;
  readonly info: Info | undefined;
  readonly functions: Functions | undefined;
  readonly tabBar: TabBar | undefined;
  /** "_id". */
  readonly objectId: string | undefined;
  readonly id: string | undefined;
  readonly createdAt: DateTimeX | undefined;
  readonly updatedAt: DateTimeX | undefined;
  /** "__v". */
  readonly versionKey: number | undefined;
  /** The branches grouped by city title, in the order of the text. */
  readonly subCompanies: ReadonlyMap<string, readonly SubCompany[]>;
  readonly links: Links | undefined;

  /**
   * Missing groups become an empty map, so subCompanies can be iterated without a check, while the
   * other fields stay undefined.
   */
  constructor(f: Init<Config> = {}) {
    this.billing = f.billing;
    this.info = f.info;
    this.functions = f.functions;
    this.tabBar = f.tabBar;
    this.objectId = f.objectId;
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.versionKey = f.versionKey;
    this.subCompanies = f.subCompanies ?? new Map();
    this.links = f.links;
  }

  /**
   * Builds with the class name and not with this, because ConfigResponse passes the method as a
   * bare function.
   */
  static fromJson(json: unknown): Config {
    const r = new JsonReader(json, 'Config');
    return new Config({
      billing: r.optRecord('billing', Billing.fromJson),
      info: r.optRecord('info', Info.fromJson),
      functions: r.optRecord('functions', Functions.fromJson),
      tabBar: r.optRecord('tabBar', TabBar.fromJson),
      objectId: r.optStr('_id'),
      id: r.optStr('id'),
      createdAt: r.optDate('createdAt', false),
      updatedAt: r.optDate('updatedAt', false),
      versionKey: r.optInt('__v'),
      subCompanies: readSubCompanies(r),
      links: r.optRecord('links', Links.fromJson),
    });
  }

  /**
   * Absent fields are written as null, so the set of keys is the same for every Config.
   */
  toJson(): JsonMap {
    // City titles that are whole numbers keep their place among the others.
    const groups = orderedMap([...this.subCompanies].map(([title, branches]) => [title, branches.map((b) => b.toJson())] as const));
    return {
      billing: this.billing?.toJson() ?? null,
      info: this.info?.toJson() ?? null,
      functions: this.functions?.toJson() ?? null,
      tabBar: this.tabBar?.toJson() ?? null,
      _id: this.objectId ?? null,
      id: this.id ?? null,
      createdAt: this.createdAt?.toIso8601String() ?? null,
      updatedAt: this.updatedAt?.toIso8601String() ?? null,
      __v: this.versionKey ?? null,
      subCompanies: groups,
      links: this.links?.toJson() ?? null,
    };
  }
}

/**
 * Reads the groups in text order, which the Map then keeps. A missing block gives an empty map.
 */
function readSubCompanies(r: JsonReader): Map<string, readonly SubCompany[]> {
  const out = new Map<string, readonly SubCompany[]>();
  const groups = r.optMap('subCompanies');
  if (groups === undefined) return out;
  for (const [title, list] of memberEntries(groups)) {
    const key = `subCompanies.${title}`;
    // A title whose value is null or a single object is refused too; an empty list is accepted and
    // keeps its title.
    if (!Array.isArray(list)) throw new RecordReadError(r.record, key, 'a list', list);
    out.set(
      title,
      list.map((item, i) => {
        if (!isJsonMap(item)) throw new RecordReadError(r.record, `${key}[${i}]`, 'an object', item);
        try {
          return SubCompany.fromJson(item);
        } catch (e) {
          // Adds the outer path to a branch's own error: a bad second branch under "Lviv" is
          // reported within "subCompanies.Lviv[1]". Other exceptions pass through unchanged.
          throw e instanceof RecordReadError ? e.within(r.record, `${key}[${i}]`) : e;
        }
      }),
    );
  }
  return out;
}
