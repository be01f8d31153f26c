import type { ObjectName } from './object-name';

/** A colour of an offer with its names; kept by the object store only. */
export class OfferColor {
  readonly id: string | undefined;
  readonly hex: string | undefined;
  readonly names: readonly ObjectName[] | undefined;

  constructor(f: { id?: string | undefined; hex?: string | undefined; names?: readonly ObjectName[] | undefined } = {}) {
    this.id = f.id;
    this.hex = f.hex;
    this.names = f.names;
  }
}
