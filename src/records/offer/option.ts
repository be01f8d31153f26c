/** An option of the legacy modifier; kept by the object store only. */
export class Option {
  readonly name: string;
  readonly description: string | undefined;

  constructor(f: { name: string; description?: string | undefined }) {
    this.name = f.name;
    this.description = f.description;
  }
}
