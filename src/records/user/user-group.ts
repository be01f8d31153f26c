/*
 * Carries a shopper group between JSON and the program with every field optional. Reading leaves
 * an absent key undefined, and writing puts null in its place, so the output has the same keys for
 * every group. There is no equals here, so compare groups by their fields.
 */
import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** A group the shopper belongs to. Its dates are kept as the texts they arrive as. */
export class UserGroup {
  readonly id: string | undefined;
  readonly companyId: string | undefined;
  readonly name: string | undefined;
  readonly description: string | undefined;
  /**
   * A whole number: a size such as 4.5 makes reading fail with RecordReadError.
   */
  readonly usersCount: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  /** The group sees prices that the configuration hides from signed-in shoppers. */
  readonly showPrice: boolean | undefined;

  constructor(f: Init<UserGroup> = {}) {
    this.id = f.id;
    this.companyId = f.companyId;
    this.name = f.name;
    this.description = f.description;
    this.usersCount = f.usersCount;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.showPrice = f.showPrice;
  }

  static fromJson(json: unknown): UserGroup {
    const r = new JsonReader(json, 'UserGroup');
    return new UserGroup({
      id: r.optStr('id'),
      companyId: r.optStr('companyId'),
      name: r.optStr('name'),
      description: r.optStr('description'),
      usersCount: r.optInt('usersCount'),
      createdAt: r.optStr('createdAt'),
      updatedAt: r.optStr('updatedAt'),
      showPrice: r.optBool('showPrice'),
    });
  }

  /**
   * A count of 0 and a showPrice of false are written as they are, because ?? replaces only null
   * and undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      companyId: this.companyId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      usersCount: this.usersCount ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      showPrice: this.showPrice ?? null,
    };
  }
}
