import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';
import { CommunicationData } from './communication-data';
import { Name, namesJson } from './name';

/** A way in which the company may contact the customer about an order. */
export class WaysOfCommunication {
  readonly id: string | undefined;
  readonly order: number | undefined;
  readonly names: readonly Name[] | undefined;
  /** The app's icon for this way, derived from the id. */
  readonly iconAsset: string;

  constructor(f: Init<WaysOfCommunication> = {}) {
    this.id = f.id;
    this.order = f.order;
    this.names = f.names;
    this.iconAsset = f.iconAsset ?? CommunicationData.getAssetName(f.id ?? '');
  }

  static fromJson(json: unknown): WaysOfCommunication {
    const r = new JsonReader(json, 'WaysOfCommunication');
    const id = r.optStr('id');
    const order = r.optInt('order');
    const iconAsset = CommunicationData.getAssetName(id ?? '');
    return new WaysOfCommunication({ id, order, iconAsset, names: r.optRecordList('names', Name.fromJson) });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, order: this.order ?? null, names: namesJson(this.names) };
  }
}
