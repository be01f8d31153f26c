import type { PriceSort } from './price-sort';

/** One page request of a category's offer list. */
export class AwsParamModel {
  /** From 1. */
  readonly page: number;
  readonly pageSize: number;
  /** The category's `internalId`; none, "" or "vse" means every category. */
  readonly internalId: string | undefined;
  readonly sort: PriceSort | undefined;
  /** The filter part of the query, appended unchanged. */
  readonly filters: string | undefined;
  /** The category's name; "" when the screen has no such category. */
  readonly name: string | undefined;

  constructor(f: { page: number; pageSize: number; internalId?: string | undefined; sort?: PriceSort | undefined; filters?: string | undefined; name?: string | undefined }) {
    this.page = f.page;
    this.pageSize = f.pageSize;
    this.internalId = f.internalId;
    this.sort = f.sort;
    this.filters = f.filters;
    this.name = f.name;
  }
}
