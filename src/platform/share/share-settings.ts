import { BuildSettings } from '../build-settings';

/** The build settings of share links. */
export interface ShareSettingsValues {
  /** A full address without a trailing "/". */
  readonly shareLinkDomain: string;
  /** The word after the domain. */
  readonly shareLinkPath: string;
  /** The App Store id of the client's iOS app. */
  readonly appStoreId: string;
  /** The placeholder image service, an address ending in "/". */
  readonly placeholderImageService: string;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

const placeholder = (import.meta.env.VITE_PLACEHOLDER_IMAGE_SERVICE as string | undefined)?.trim();

export const ShareSettings: ShareSettingsValues = {
  shareLinkDomain: BuildSettings.shareLinkDomain,
  shareLinkPath: BuildSettings.shareLinkPath,
  appStoreId: BuildSettings.iosStoreId,
  placeholderImageService: withSlash(placeholder ? placeholder : 'https://placehold.co/'),
};
