import { JsonReader } from '../core/json';

/** A picture ("image") or a video ("video") of the offer screen. */
export class Picture {
  readonly url: string | undefined;
  readonly previewURL: string | undefined;
  readonly type: string | undefined;
  /** Source kind of a video, for the video view. Not kept by the object store. */
  readonly resourceType: string | undefined;

  constructor(f: { url?: string | undefined; previewURL?: string | undefined; type?: string | undefined; resourceType?: string | undefined } = {}) {
    this.url = f.url;
    this.previewURL = f.previewURL;
    this.type = f.type;
    this.resourceType = f.resourceType;
  }

  static fromMap(json: unknown): Picture {
    const r = new JsonReader(json, 'Picture');
    return new Picture({ url: r.str('url'), previewURL: r.str('previewURL'), type: r.str('type'), resourceType: r.str('resourceType') });
  }
}
