import { BrowserDynamicLinks } from './browser-dynamic-links';
import { BrowserShareSheet } from './browser-share-sheet';

/** The app's share links and share sheet. */
export const share = { dynamicLinks: new BrowserDynamicLinks(), sheet: new BrowserShareSheet() };
