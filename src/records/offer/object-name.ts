/** A name in one language with a description; kept by the object store only. */
export class ObjectName {
  readonly name: string | undefined;
  readonly lang: string | undefined;
  readonly description: string | undefined;

  constructor(f: { name?: string | undefined; lang?: string | undefined; description?: string | undefined } = {}) {
    this.name = f.name;
    this.lang = f.lang;
    this.description = f.description;
  }
}
