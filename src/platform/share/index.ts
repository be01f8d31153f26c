export { BrowserDynamicLinks } from './browser-dynamic-links';
export { BrowserShareSheet } from './browser-share-sheet';
export type { DynamicLinkParameters, DynamicLinks, ShortLinkKind } from './dynamic-links';
export { packageInfo, type PackageInfo } from './package-info';
export { ShareSettings, type ShareSettingsValues } from './share-settings';
export { share } from './share';
export type { ShareAnchor, ShareOutcome, ShareSheet } from './share-sheet';
