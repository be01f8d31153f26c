/*
 * Reads the account block, with its nested owner, and writes it back; entries of
 * additionalFunctions are carried as raw JSON without being interpreted.
 */
import { JsonReader, type Json, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { Owner } from './owner';

/** The company's account with the platform. */
export class Billing {
  readonly owner: Owner | undefined;
  readonly additionalFunctions: readonly Json[];
  readonly plan: string;
  readonly isBlocked: boolean;

  constructor(f: Init<Billing> = {}) {
    this.owner = f.owner;
    this.additionalFunctions = f.additionalFunctions ?? [];
    this.plan = f.plan ?? '';
    this.isBlocked = f.isBlocked ?? false;
  }

  static fromJson(json: unknown): Billing {
    const r = new JsonReader(json, 'Billing');
    return new Billing({
      owner: r.optRecord('owner', Owner.fromJson),
      additionalFunctions: r.optAnyList('additionalFunctions') ?? [],
      plan: r.str('plan'),
      isBlocked: r.bool('isBlocked'),
    });
  }

  toJson(): JsonMap {
    // An undefined owner is written as null. The slice gives the caller its own array, so adding
    // to the output leaves this record's list unchanged, though nested entries are still shared.
    return { owner: this.owner?.toJson() ?? null, additionalFunctions: this.additionalFunctions.slice(), plan: this.plan, isBlocked: this.isBlocked };
  }
}
