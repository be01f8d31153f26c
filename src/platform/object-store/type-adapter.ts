import type { BinaryReader } from './binary-reader';
import type { BinaryWriter } from './binary-writer';

/**
 * Reads and writes the records of one type. `read` is given the reader positioned at the
 * record's first byte and consumes exactly its bytes; `write` appends them.
 */
export interface TypeAdapter<T> {
  /** The type id under which the store tags this type's values (0 to 255). */
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** The adapters of one store, by type id. */
export class AdapterRegistry {
  private readonly adapters: (TypeAdapter<unknown> | undefined)[] = [];

  /**
   * Registers an adapter under its type id. Registering an adapter of the same class again is
   * a no-op; another adapter under a taken id is refused.
   */
  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > 255) throw new RangeError(`type id must be 0 to 255, got ${id}`);
    const present = this.adapters[id];
    if (present !== undefined) {
      if (present === adapter || (present.constructor === adapter.constructor && adapter.constructor !== Object)) return;
      throw new Error(`type id ${id} already has an adapter`);
    }
    this.adapters[id] = adapter;
  }

  isRegistered(typeId: number): boolean {
    return this.adapters[typeId] !== undefined;
  }

  get(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters[typeId];
  }
}
