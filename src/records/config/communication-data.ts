const ASSETS: Readonly<Record<string, string>> = {
  phone: 'assets/social_icons/phone.png',
  viber: 'assets/social_icons/viber.png',
  telegram: 'assets/social_icons/telegram.png',
  whatsapp: 'assets/social_icons/whatsapp.png',
  without: 'assets/social_icons/donotdisturb.png',
};

/** The icons of the ways of communication. */
export const CommunicationData = {
  /** The icon asset of a way of communication, by its exact id. */
  getAssetName(id: string): string {
    return Object.prototype.hasOwnProperty.call(ASSETS, id) ? (ASSETS[id] as string) : 'assets/social_icons/ic_default.png';
  },
} as const;
