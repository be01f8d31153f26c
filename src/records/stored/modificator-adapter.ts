/*
 * Stores a Modificator as two fields, a text and a number, and restores with the number whether it
 * was a real.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { Modificator } from '../offer/modificator';
import { StoredAdapter, storedReals } from './stored-adapter';
import { TypeIds } from './type-ids';

/** `payload` is not kept. */
export class ModificatorAdapter extends StoredAdapter<Modificator> {
  readonly typeId = TypeIds.Modificator;

  read(reader: BinaryReader): Modificator {
    const f = reader.readFields('Modificator');
    return new Modificator({ v: f.text(0), m: f.num(1) }, storedReals(f, { m: 1 }));
  }

  write(w: BinaryWriter, o: Modificator): void {
    w.writeByte(2);
    w.field(0).writeText(o.v);
    // The flag keeps the kind: a 1 that was read as a real is written as a real.
    w.field(1).writeNumber(o.m, o.reals.has('m'));
  }
}
