/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these on import.meta.env as text; an unset one is undefined, so each reader needs
   * a case for that.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_BANNER_HOME_JOUER_ID?: string;
  readonly VITE_ADMOB_BANNER_TOURNOIS_TOP_ID?: string;
  readonly VITE_ADMOB_BANNER_MATCH_LIVE_ID?: string;
  readonly VITE_HELP_URL?: string;
  readonly VITE_CGU_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_DOWNLOAD_URL?: string;
  /**
   * Text too: "false" would be truthy.
   */
  readonly VITE_DEV_PAGES?: string;
}
