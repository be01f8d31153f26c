/*
 * Turns a JSON object into the two optional addresses of an upload; each is read separately, so
 * one can be set while the other is undefined.
 */
import { JsonReader } from '../core/json';
import type { Init } from '../core/record-fields';

/** The addresses of an uploaded file and of its preview. */
export class UploadedImage {
  readonly originalURL: string | undefined;
  readonly previewURL: string | undefined;

  constructor(f: Init<UploadedImage> = {}) {
    this.originalURL = f.originalURL;
    this.previewURL = f.previewURL;
  }

  static fromJson(json: unknown): UploadedImage {
    const r = new JsonReader(json, 'UploadedImage');
    return new UploadedImage({ originalURL: r.optStr('originalURL'), previewURL: r.optStr('previewURL') });
  }
}
