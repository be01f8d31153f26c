import { JsonReader } from '../core/json';

/** A catalog category. */
export class CategoryModel {
  readonly id: string | undefined;
  /** The company's own id; offer queries and share links use it. */
  readonly internalId: string | undefined;
  readonly originalURL: string | undefined;
  readonly previewURL: string | undefined;
  /** The `internalId` of the parent category; none for a root category. */
  readonly parentId: string | undefined;
  readonly name: string | undefined;

  constructor(
    f: {
      id?: string | undefined;
      internalId?: string | undefined;
      originalURL?: string | undefined;
      previewURL?: string | undefined;
      parentId?: string | undefined;
      name?: string | undefined;
    } = {},
  ) {
    this.id = f.id;
    this.internalId = f.internalId;
    this.originalURL = f.originalURL;
    this.previewURL = f.previewURL;
    this.parentId = f.parentId;
    this.name = f.name;
  }

  static fromMap(json: unknown): CategoryModel {
    const r = new JsonReader(json, 'CategoryModel');
    return new CategoryModel({
      id: r.optStr('id'),
      internalId: r.optStr('internalId'),
      originalURL: r.str('originalURL'),
      previewURL: r.str('previewURL'),
      parentId: r.optStr('parentId'),
      name: r.str('name'),
    });
  }
}
