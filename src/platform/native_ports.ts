/*
 * Maps the app's platform ports onto Capacitor plugins, turning plugin codes, events and errors
 * into the values the ports promise. `nativePorts` assembles the set; motion and camera reuse the
 * web classes, while the scanner, banner and status bar come from factory functions whose closures
 * hold their state. The ML Kit and camera plugins are imported on first use. Closed choosers
 * become null, and listener registrations, which arrive as promises, are wrapped in functions that
 * can be called synchronously. Google sign-in shares one module-wide initialisation.
 */
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import { Browser } from "@capacitor/browser";
import type { Photo } from "@capacitor/camera";
import { Clipboard } from "@capacitor/clipboard";
import type { PluginListenerHandle } from "@capacitor/core";
import { Haptics as CapacitorHaptics, ImpactStyle } from "@capacitor/haptics";
import { Preferences } from "@capacitor/preferences";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode, FlexibleUpdateInstallStatus } from "@capawesome/capacitor-app-update";
import { SocialLogin } from "@capgo/capacitor-social-login";
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { appConfig } from "../config";
import type { AdNetwork } from "./ad_network";
import { WebCamera } from "./camera";
import { CapacitorHttpTransport } from "./capacitor_http_transport";
import type { HapticKind } from "./haptics";
import { MAX_PICTURE_SIDE, type PickImageOptions } from "./image_picker";
import type { AppUpdateInfo, InstallStatus, UpdateAvailability } from "./in_app_update";
import type { KeyValueStore } from "./key_value_store";
import { WebMotion } from "./motion";
import type { PlatformPorts } from "./ports";
import { type QrScanner, SCANNING_BENEATH_PAGE_CLASS } from "./qr_scanner";
import type { StatusBar as StatusBarPort } from "./status_bar";

/** The Android implementations of the ports, over Capacitor plugins. */
export function nativePorts(): PlatformPorts {
  // Each call builds fresh scanner, banner and status bar state, so one result has to be kept for
  // as long as a scan or a banner is live.
  return {
    httpTransport: new CapacitorHttpTransport(),
    secureStorage: keystoreStorage,
    preferences: preferenceStore,
    haptics: { play: (kind) => void playHaptic(kind).catch(() => {}) },
    urlOpener: {
      // A failed open rejects; it does not resolve with false.
      open: async (url) => {
        await Browser.open({ url });
        return true;
      },
    },
    adNetwork: {
      initialize: () => AdMob.initialize({}),
      loadInterstitial: async (unitId) => {
        await AdMob.prepareInterstitial({ adId: unitId });
        // `show` carries no unit id: it shows whatever interstitial the plugin has prepared by
        // then.
        return { show: showPreparedInterstitial };
      },
      ...adMobBanner(),
    },
    googleSignIn: { available: true, signIn: googleSignIn },
    inAppUpdate: {
      checkForUpdate: async (): Promise<AppUpdateInfo> => {
        const info = await AppUpdate.getAppUpdateInfo();
        // An availability code without a name becomes "unknown", and a flag the plugin leaves out
        // counts as not allowed.
        return {
          updateAvailability: availabilityNames[info.updateAvailability] ?? "unknown",
          immediateUpdateAllowed: info.immediateUpdateAllowed === true,
          flexibleUpdateAllowed: info.flexibleUpdateAllowed === true,
          installStatus: installStatusName(info.installStatus),
        };
      },
      performImmediateUpdate: async () => {
        await AppUpdate.performImmediateUpdate();
      },
      startFlexibleUpdate: async () => (await AppUpdate.startFlexibleUpdate()).code === AppUpdateResultCode.OK,
      onInstallStatus: (listener) => {
        const handle = AppUpdate.addListener("onFlexibleUpdateStateChange", (state) =>
          listener(installStatusName(state.installStatus)),
        );
        // The handle is still a promise here, so a stop called early takes effect once the
        // registration has finished.
        return () => void handle.then((h) => h.remove());
      },
      completeFlexibleUpdate: () => AppUpdate.completeFlexibleUpdate(),
    },
    // The Android WebView delivers the gyroscope and the accelerometer through the same DeviceMotionEvent.
    motion: new WebMotion(),
    clipboard: { writeText: (text) => Clipboard.write({ string: text }) },
    // The stream runs in the WebView, which keeps the live preview and the stills in the page.
    camera: new WebCamera(),
    qrScanner: mlKitQrScanner(),
    imagePicker: { pickImage: pickWithCameraPlugin },
    screenOrientation: {
      lockPortrait: () => ScreenOrientation.lock({ orientation: "portrait-primary" }),
      unlock: () => ScreenOrientation.unlock(),
    },
    statusBar: lightIconsStatusBar(),
  };
}

/**
 * ML Kit films beneath the web view, so the page is transparent while it
 * scans. The plugin is loaded with the first scan, never at start-up.
 */
function mlKitQrScanner(): QrScanner {
  const plugin = () => import("@capacitor-mlkit/barcode-scanning");
  // Doubles as the "scanning" flag: non-null from the registration in `start` until `stop` takes
  // it.
  let listener: PluginListenerHandle | null = null;

  const stop = async () => {
    const handle = listener;
    // Cleared before the first await, so a second `stop` arriving meanwhile returns at once
    // instead of removing the same handle twice.
    listener = null;
    if (handle === null) return;
    showCameraBeneathPage(false);
    await handle.remove();
    await (await plugin()).BarcodeScanner.stopScan();
  };

  return {
    start: async ({ onCodes }) => {
      const { BarcodeScanner: scanner, LensFacing } = await plugin();
      const { camera } = await scanner.requestPermissions();
      // Uses the error name browsers give a refused camera, so callers can treat a refusal alike
      // on both platforms.
      if (camera !== "granted" && camera !== "limited") throw new DOMException("Camera permission denied", "NotAllowedError");
      // A scan still running is ended first; otherwise its handle would be overwritten below and
      // its listener could no longer be removed.
      await stop();
      // Registered before the scan starts so that no early code is missed, and so that `stop` has
      // a handle to act on if `startScan` fails.
      listener = await scanner.addListener("barcodesScanned", ({ barcodes }) => onCodes(barcodes.map((code) => ({ rawValue: code.rawValue ?? null }))));
      showCameraBeneathPage(true);
      try {
        await scanner.startScan({ lensFacing: LensFacing.Back });
      } catch (failure) {
        // Restores the page's background and removes the listener; without this a failed start
        // would leave the page transparent.
        await stop();
        throw failure;
      }
    },
    stop,
    toggleTorch: async () => {
      if (listener !== null) await (await plugin()).BarcodeScanner.toggleTorch().catch(() => {});
    },
  };
}

/**
 * The inline `!important` outranks the stylesheets' backgrounds on both root and body. Switching
 * off removes just the inline value, so the stylesheet's own background shows again.
 */
function showCameraBeneathPage(on: boolean): void {
  const root = document.documentElement;
  root.classList.toggle(SCANNING_BENEATH_PAGE_CLASS, on);
  for (const element of [root, document.body]) {
    if (on) element.style.setProperty("background", "transparent", "important");
    else element.style.removeProperty("background");
  }
}

/**
 * The system's photo picker or camera, at most 2048 px wide. The plugin is
 * loaded with the first picture, never at start-up.
 */
async function pickWithCameraPlugin({ source, quality }: PickImageOptions): Promise<File | null> {
  const { Camera, CameraResultType, CameraSource } = await import("@capacitor/camera");
  let photo: Photo;
  try {
    photo = await Camera.getPhoto({
      source: source === "camera" ? CameraSource.Camera : CameraSource.Photos,
      quality,
      resultType: CameraResultType.Uri,
      width: MAX_PICTURE_SIDE,
    });
  } catch (failure) {
    // The plugin reports a closed chooser as an error ("User cancelled photos app").
    if (/cancel/i.test(String(failure))) return null;
    throw failure;
  }
  if (photo.webPath === undefined) return null;
  // `webPath` is a URL the web view can load, so fetching it yields the picture's bytes.
  const blob = await (await fetch(photo.webPath)).blob();
  // The blob's own type wins; with an empty one, a format of "jpeg" gives `photo.jpeg` typed
  // `image/jpeg`.
  return new File([blob], `photo.${photo.format}`, { type: blob.type || `image/${photo.format}` });
}

/** Remembers the bar's style when the light icons go on, and gives it back when they go off. */
function lightIconsStatusBar(): StatusBarPort {
  let styleBefore: Style | null = null;
  return {
    setLightIcons: async (on) => {
      try {
        if (on) {
          // Read just once per "on" period: a repeated "on" would otherwise save the dark style
          // set below and lose the original. `Style.Dark` means light icons for a dark background.
          styleBefore ??= (await StatusBar.getInfo()).style;
          await StatusBar.setStyle({ style: Style.Dark });
        } else if (styleBefore !== null) {
          const style = styleBefore;
          // Forgotten before the restore, so the next "on" reads the style afresh and a repeated
          // "off" does nothing.
          styleBefore = null;
          await StatusBar.setStyle({ style });
        }
      } catch {
        // An unstyled bar is still readable.
      }
    },
  };
}

// The Keystore plugin raises on a missing key where the port answers null.
const keystoreStorage: KeyValueStore = {
  get: async (key) => {
    // Looking the key up first keeps "missing" apart from real failures: an absent key answers
    // null, while a failing read still rejects.
    const keys = (await SecureStoragePlugin.keys()).value;
    return keys.includes(key) ? (await SecureStoragePlugin.get({ key })).value : null;
  },
  set: async (key, value) => {
    await SecureStoragePlugin.set({ key, value });
  },
  remove: async (key) => {
    const keys = (await SecureStoragePlugin.keys()).value;
    // Removing an absent key is a no-op, as it is in the other stores.
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};

const preferenceStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/**
 * `play` neither waits for this nor passes on its failures, so a device without haptics disturbs
 * nothing.
 */
async function playHaptic(kind: HapticKind): Promise<void> {
  if (kind === "selectionClick") {
    // The plugin gives selection feedback only between a start and an end, so a single click needs
    // the whole sequence.
    await CapacitorHaptics.selectionStart();
    await CapacitorHaptics.selectionChanged();
    await CapacitorHaptics.selectionEnd();
    return;
  }
  const style = { lightImpact: ImpactStyle.Light, mediumImpact: ImpactStyle.Medium, heavyImpact: ImpactStyle.Heavy }[kind];
  await CapacitorHaptics.impact({ style });
}

/**
 * The plugin keeps one banner, whose unit cannot change once made: hiding it
 * keeps it for the next show of the same unit, and another unit replaces it.
 * A banner that failed to load is gone from the plugin.
 */
function adMobBanner(): Pick<AdNetwork, "showBanner" | "hideBanner" | "onBannerHeight"> {
  // `unit` is the banner the plugin holds, or null for none; `hidden` has meaning only while
  // `unit` is set.
  let unit: string | null = null;
  let hidden = false;
  let failures: Promise<PluginListenerHandle> | null = null;
  return {
    showBanner: async ({ unitId }) => {
      // Registered once, with the first show, and awaited before any banner is requested so that a
      // failed load is noticed. Clearing `unit` makes the next show of the same unit create a new
      // banner instead of resuming one that is gone.
      failures ??= AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
        unit = null;
      });
      await failures;
      // Showing "a", hiding it and showing "a" again resumes the kept banner; showing "b" instead
      // falls through, removes "a" and creates "b".
      if (unit === unitId) {
        if (hidden) await AdMob.resumeBanner();
        hidden = false;
        return;
      }
      if (unit !== null) {
        unit = null;
        await AdMob.removeBanner();
      }
      await AdMob.showBanner({ adId: unitId, adSize: BannerAdSize.ADAPTIVE_BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 });
      unit = unitId;
      hidden = false;
    },
    hideBanner: async () => {
      if (unit === null || hidden) return;
      hidden = true;
      await AdMob.hideBanner();
    },
    onBannerHeight: (listener) => {
      const handle = AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size) => listener(size.height));
      return () => void handle.then((h) => h.remove());
    },
  };
}

/** Settles when the prepared interstitial is closed or could not be shown. */
async function showPreparedInterstitial(): Promise<void> {
  // Holds the promise's `resolve` so that the listeners and the failed call below can all end the
  // wait; resolving more than once is harmless.
  let closed = () => {};
  const ended = new Promise<void>((resolve) => {
    closed = resolve;
  });
  // Both listeners are in place before the ad is shown, so even an immediate dismissal is caught.
  const handles = await Promise.all([
    AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => closed()),
    AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, () => closed()),
  ]);
  try {
    // A rejected call ends the wait like a dismissal, so the caller carries on whether or not the
    // ad appeared.
    await AdMob.showInterstitial().catch(() => closed());
    await ended;
  } finally {
    for (const handle of handles) void handle.remove();
  }
}

let socialLoginReady: Promise<void> | null = null;

async function googleSignIn(): Promise<{ idToken: string | null } | null> {
  // Keeping the promise rather than a flag lets overlapping sign-ins await the same
  // initialisation.
  socialLoginReady ??= SocialLogin.initialize({ google: { webClientId: appConfig.googleServerClientId } });
  await socialLoginReady;
  try {
    const answer = await SocialLogin.login({ provider: "google", options: { scopes: ["email"] } });
    const result = answer.result;
    // An object with a null token means the login finished without an id token; a plain null means
    // the user closed the picker.
    return { idToken: "idToken" in result ? result.idToken : null };
  } catch (failure) {
    // The plugin reports a closed account picker as an error.
    if (/cancel/i.test(String(failure))) return null;
    throw failure;
  }
}

const availabilityNames: Record<number, UpdateAvailability> = {
  [AppUpdateAvailability.UNKNOWN]: "unknown",
  [AppUpdateAvailability.UPDATE_NOT_AVAILABLE]: "updateNotAvailable",
  [AppUpdateAvailability.UPDATE_AVAILABLE]: "updateAvailable",
  [AppUpdateAvailability.UPDATE_IN_PROGRESS]: "developerTriggeredUpdateInProgress",
};

/**
 * An undefined status, or one without a case, ends up as "unknown".
 */
function installStatusName(status: FlexibleUpdateInstallStatus | undefined): InstallStatus {
  switch (status) {
    case FlexibleUpdateInstallStatus.PENDING:
      return "pending";
    case FlexibleUpdateInstallStatus.DOWNLOADING:
      return "downloading";
    case FlexibleUpdateInstallStatus.DOWNLOADED:
      return "downloaded";
    case FlexibleUpdateInstallStatus.INSTALLING:
      return "installing";
    case FlexibleUpdateInstallStatus.INSTALLED:
      return "installed";
    case FlexibleUpdateInstallStatus.FAILED:
      return "failed";
    case FlexibleUpdateInstallStatus.CANCELED:
      return "canceled";
    default:
      return "unknown";
  }
}
