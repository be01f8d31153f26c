/*
 * Carries a picture's address between JSON and an immutable record; an undefined address is
 * written as an explicit null, so the key stays present.
 */
import { JsonReader, type JsonMap } from '../core/json';

/** A picture attached to a chat message. */
export class ImageModel {
  readonly url: string | undefined;

  constructor(f: { url?: string | undefined } = {}) {
    this.url = f.url;
  }

  static fromJson(json: unknown): ImageModel {
    return new ImageModel({ url: new JsonReader(json, 'ImageModel').optStr('url') });
  }

  toJson(): JsonMap {
    return { url: this.url ?? null };
  }
}
