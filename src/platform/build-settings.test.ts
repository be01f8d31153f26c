/*
 * Checks how an environment object turns into build settings. Each case hands a plain object
 * straight to the reader, so the build's own environment has no say in the results.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build-settings';

describe('readBuildSettings', () => {
  it('points every host at the local server by default', () => {
    // A partial match: settings not listed here, such as mediaOrigins, are not checked by this
    // case.
    expect(readBuildSettings({})).toMatchObject({
      apiOrigin: 'http://127.0.0.1:8787',
      apiBase: 'http://127.0.0.1:8787/api/v4/',
      socketOrigin: 'ws://127.0.0.1:8787',
      socketStage: 'production',
      tileOrigin: 'http://127.0.0.1:8787',
      geocoderOrigin: 'http://127.0.0.1:8787',
      shareLinkDomain: 'http://127.0.0.1:8787/l',
      appVersion: '1.0.0',
    });
  });

  it('takes the given values; the tile and geocoder hosts follow the API host; blanks count as unset', () => {
    // The slash at the end is cut before "/api/v4/" is joined on, and the blank stage trims to
    // empty text, so it falls back to "production".
    const s = readBuildSettings({ VITE_API_ORIGIN: 'https://api.shop.example/', VITE_SOCKET_STAGE: ' ', VITE_APP_VERSION: '2.3.4' });
    expect(s).toMatchObject({
      apiBase: 'https://api.shop.example/api/v4/',
      tileOrigin: 'https://api.shop.example',
      geocoderOrigin: 'https://api.shop.example',
      socketStage: 'production',
      appVersion: '2.3.4',
    });
  });
});
