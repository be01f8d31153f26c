import { JsonReader } from '../core/json';
import { bannerTypeValues, type BannerType } from './banner-type';

/**
 * A banner of the home feed. A tap opens by `type`: the category `itemId`, the offer `itemId`,
 * the address `itemId` outside the app; `without` and none do nothing.
 */
export class BannerModel {
  readonly id: string | undefined;
  readonly type: BannerType | undefined;
  readonly itemId: string | undefined;
  readonly originalUrl: string | undefined;
  readonly previewUrl: string | undefined;
  readonly name: string | undefined;
  /** The server's position; the app keeps the server's list order instead. */
  readonly order: number | undefined;

  constructor(
    f: {
      id?: string | undefined;
      type?: BannerType | undefined;
      itemId?: string | undefined;
      originalUrl?: string | undefined;
      previewUrl?: string | undefined;
      name?: string | undefined;
      order?: number | undefined;
    } = {},
  ) {
    this.id = f.id;
    this.type = f.type;
    this.itemId = f.itemId;
    this.originalUrl = f.originalUrl;
    this.previewUrl = f.previewUrl;
    this.name = f.name;
    this.order = f.order;
  }

  static fromJson(json: unknown): BannerModel {
    const r = new JsonReader(json, 'BannerModel');
    return new BannerModel({
      id: r.optStr('id'),
      type: bannerTypeValues.fromWire(r.optStr('type')),
      itemId: r.optStr('itemId'),
      originalUrl: r.str('originalUrl'),
      previewUrl: r.str('previewUrl'),
      name: r.optStr('name'),
      order: r.optInt('order'),
    });
  }
}
