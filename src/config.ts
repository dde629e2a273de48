/**
 * Build-time settings. Each one can be changed with a `VITE_…` variable when
 * the app is built; the defaults suit the local stand-in server.
 */
const env = import.meta.env;

/** Google's test banner unit: it serves test ads only. */
const testBannerUnit = "ca-app-pub-3940256099942544/6300978111";

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

export const appConfig = {
  /** The app's own version text, compared with the server's version record. */
  appVersion: "2.4.0",
  apiBaseUrl: setting(env.VITE_API_BASE_URL, "/api"),
  /** OAuth client id of the server's project, so that Google issues ID tokens for it. */
  googleServerClientId: setting(env.VITE_GOOGLE_CLIENT_ID, ""),
  adMobInterstitialUnitId: setting(env.VITE_ADMOB_INTERSTITIAL_ID, "ca-app-pub-3940256099942544/1033173712"),
  /** The ad network's banner unit of each placement of the app's own banners. */
  adMobBannerUnitIds: {
    home_jouer: setting(env.VITE_ADMOB_BANNER_HOME_JOUER_ID, testBannerUnit),
    tournois_top: setting(env.VITE_ADMOB_BANNER_TOURNOIS_TOP_ID, testBannerUnit),
    match_live: setting(env.VITE_ADMOB_BANNER_MATCH_LIVE_ID, testBannerUnit),
  },
  helpSiteUrl: setting(env.VITE_HELP_URL, "https://brivalo.fr/aide"),
  termsPageUrl: setting(env.VITE_CGU_URL, "https://brivalo.fr/cgu"),
  privacyPageUrl: setting(env.VITE_PRIVACY_URL, "https://brivalo.fr/confidentialite"),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, "support@brivalo.fr"),
  appDownloadUrl: setting(env.VITE_DOWNLOAD_URL, "https://brivalo.fr/telecharger"),
  /** Development routes and test hooks; never on in `npm start` or release builds. */
  devPages: env.VITE_DEV_PAGES === "1",
} as const;
