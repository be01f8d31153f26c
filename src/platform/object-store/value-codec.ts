import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import type { AdapterRegistry } from './type-adapter';
import { UnreadableRecordError } from './unreadable-record-error';
import { ValueKind, kindName } from './value-encoding';

/** Turns the values of one registered type into the bytes a box keeps, and back. */
export class ValueCodec {
  constructor(private readonly registry: AdapterRegistry) {}

  /** The bytes of one value of the type `typeId`: the typed tag, the id, the adapter's bytes. */
  encode(typeId: number, value: unknown): Uint8Array {
    const writer = new BinaryWriter(this.registry);
    writer.writeTyped(typeId, value);
    return writer.toBytes();
  }

  /**
   * Reads the bytes of one value of the type `typeId`. Bytes that hold anything else, end early
   * or go on after the value make an `UnreadableRecordError`; so does any failure inside an adapter.
   */
  decode<T>(typeId: number, bytes: Uint8Array): T {
    const reader = new BinaryReader(bytes, this.registry);
    try {
      const value = reader.readValue();
      const expected = ValueKind.typed + typeId;
      if (reader.lastKind !== expected) throw new UnreadableRecordError(`the bytes hold ${kindName(reader.lastKind)}, ${kindName(expected)} expected`);
      if (reader.remaining !== 0) throw new UnreadableRecordError(`${reader.remaining} bytes follow the value`);
      return value as T;
    } catch (e) {
      if (e instanceof UnreadableRecordError) throw e;
      throw new UnreadableRecordError(`reading failed at byte ${reader.position}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
  }
}
