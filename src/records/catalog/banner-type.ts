import { EnumValues } from '../core/enum-values';

/** What a tap on a banner opens; members in this order, each with its name as wire text. */
export type BannerType = 'category' | 'offer' | 'url' | 'without';

export const BannerType = {
  category: 'category',
  offer: 'offer',
  url: 'url',
  without: 'without',
  /** The members in their declared order (the object store keeps a member as its index). */
  members: ['category', 'offer', 'url', 'without'] as readonly BannerType[],
  /** "BannerType." + name. */
  text(member: BannerType): string {
    return bannerTypeValues.text(member);
  },
} as const;

/** The wire table of `BannerType`; a text it lacks gives no member. */
export const bannerTypeValues = new EnumValues<BannerType>('BannerType', { category: 'category', offer: 'offer', url: 'url', without: 'without' });
