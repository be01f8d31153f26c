/*
 * Stores a banner type as its index in `BannerType.members`; reordering them changes what stored
 * bytes mean.
 */
import { BannerType } from '../catalog/banner-type';
import { EnumAdapter } from './enum-adapter';
import { TypeIds } from './type-ids';

export class BannerTypeAdapter extends EnumAdapter<BannerType> {
  readonly typeId = TypeIds.BannerType;
  protected readonly members = BannerType.members;
}
