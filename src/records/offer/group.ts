import { JsonReader } from '../core/json';
import { FilterParam } from './filter-param';

/** A sibling variant of an offer: its offer id and the characteristic values that identify it. */
export class Group {
  readonly id: string | undefined;
  readonly filterParams: readonly FilterParam[] | undefined;

  constructor(f: { id?: string | undefined; filterParams?: readonly FilterParam[] | undefined } = {}) {
    this.id = f.id;
    this.filterParams = f.filterParams;
  }

  static fromJson(json: unknown): Group {
    const r = new JsonReader(json, 'Group');
    // read and dropped
    r.optStr('availableStatus');
    return new Group({ id: r.optStr('id'), filterParams: r.optRecordList('filterParams', FilterParam.fromJson) });
  }
}
