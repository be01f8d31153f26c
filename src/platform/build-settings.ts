/**
 * The build settings: hosts and fixed texts that each build carries as VITE_* values. Every
 * default points at the local platform server, so a build without settings talks to it.
 */
export interface BuildSettingsValues {
  /** Origin of the platform's REST API, without a trailing "/". */
  readonly apiOrigin: string;
  /** The API base address: the API origin + "/api/v4/". */
  readonly apiBase: string;
  readonly socketOrigin: string;
  readonly socketStage: string;
  readonly tileOrigin: string;
  readonly geocoderOrigin: string;
  /**
   * Origins whose pictures the app shows when a picture's address comes from the page's own
   * address (the chat picture viewer's link): the API origin and any listed in VITE_MEDIA_ORIGINS.
   */
  readonly mediaOrigins: readonly string[];
  /** The share-link domain, a full address without a trailing "/". */
  readonly shareLinkDomain: string;
  readonly shareLinkPath: string;
  readonly iosStoreId: string;
  readonly referralLink: string;
  readonly companyChatTitle: string;
  readonly appVersion: string;
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

function setting(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v === undefined || v === '' ? fallback : v;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The API origin and the listed origins (comma-separated); a listed text that is no origin is left out. */
function mediaOrigins(apiOrigin: string, listed: string | undefined): string[] {
  const origins = new Set([apiOrigin]);
  for (const part of (listed ?? '').split(',')) {
    const text = part.trim();
    if (text === '' || !URL.canParse(text)) continue;
    const { origin } = new URL(text);
    if (origin !== 'null') origins.add(origin);
  }
  return [...origins];
}

/** Reads the settings from an environment object (the build's `import.meta.env` unless given). */
export function readBuildSettings(env: Env): BuildSettingsValues {
  const apiOrigin = withoutTrailingSlash(setting(env.VITE_API_ORIGIN, 'http://127.0.0.1:8787'));
  const shareLinkDomain = withoutTrailingSlash(setting(env.VITE_SHARE_LINK_DOMAIN, 'http://127.0.0.1:8787/l'));
  return {
    apiOrigin,
    apiBase: `${apiOrigin}/api/v4/`,
    socketOrigin: withoutTrailingSlash(setting(env.VITE_SOCKET_ORIGIN, 'ws://127.0.0.1:8787')),
    socketStage: setting(env.VITE_SOCKET_STAGE, 'production'),
    tileOrigin: withoutTrailingSlash(setting(env.VITE_TILE_ORIGIN, apiOrigin)),
    geocoderOrigin: withoutTrailingSlash(setting(env.VITE_GEOCODER_ORIGIN, apiOrigin)),
    mediaOrigins: mediaOrigins(apiOrigin, env.VITE_MEDIA_ORIGINS),
    shareLinkDomain,
    shareLinkPath: setting(env.VITE_SHARE_LINK_PATH, 'orvane'),
    iosStoreId: setting(env.VITE_IOS_STORE_ID, ''),
    referralLink: setting(env.VITE_REFERRAL_LINK, `${shareLinkDomain}/orvane`),
    companyChatTitle: setting(env.VITE_COMPANY_CHAT_TITLE, 'ORVANE'),
    appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
  };
}

/** The settings of this build. */
// Outside a Vite build (Node scripts, benchmarks) there is no import.meta.env: the defaults hold.
export const BuildSettings: BuildSettingsValues = readBuildSettings((import.meta.env) ?? {});
