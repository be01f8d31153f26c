import type { Option } from './option';

/** The legacy modifier, kept by the object store only; the app always holds none of them. */
export class Modifier {
  readonly name: string;
  readonly description: string | undefined;
  readonly options: readonly Option[] | undefined;

  constructor(f: { name: string; description?: string | undefined; options?: readonly Option[] | undefined }) {
    this.name = f.name;
    this.description = f.description;
    this.options = f.options;
  }
}
