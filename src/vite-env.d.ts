/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these into the client bundle at build time, so a change needs a rebuild and no
   * value stays private.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_SOCKET_ORIGIN?: string;
  readonly VITE_SOCKET_STAGE?: string;
  readonly VITE_TILE_ORIGIN?: string;
  readonly VITE_GEOCODER_ORIGIN?: string;
  /**
   * Still one string despite the plural, as environment values cannot be arrays.
   */
  readonly VITE_MEDIA_ORIGINS?: string;
  readonly VITE_SHARE_LINK_DOMAIN?: string;
  readonly VITE_SHARE_LINK_PATH?: string;
  readonly VITE_IOS_STORE_ID?: string;
  readonly VITE_REFERRAL_LINK?: string;
  readonly VITE_COMPANY_CHAT_TITLE?: string;
  readonly VITE_APP_VERSION?: string;
}

/** True in browser-test builds only. */
declare const __E2E_PROBES__: boolean;
