import { JsonReader, type JsonMap } from '../core/json';
import type { Init } from '../core/record-fields';

/** Switches for baskets of services only. */
export class Services {
  /** When false and every basket line is a service, the checkout leaves out the delivery step. */
  readonly deliveries: boolean;

  constructor(f: Init<Services> = {}) {
    this.deliveries = f.deliveries ?? true;
  }

  static fromJson(json: unknown): Services {
    const r = new JsonReader(json, 'Services');
    return new Services({ deliveries: r.bool('deliveries', true) });
  }

  toJson(): JsonMap {
    return { deliveries: this.deliveries };
  }
}
