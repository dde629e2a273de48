import type { AdNetwork } from "./ad_network";
import { WebAdNetwork } from "./ad_network";
import type { Clipboard } from "./clipboard";
import { WebClipboard } from "./clipboard";
import type { Camera } from "./camera";
import { WebCamera } from "./camera";
import type { GoogleSignIn } from "./google_sign_in";
import { WebGoogleSignIn } from "./google_sign_in";
import { FetchTransport } from "./fetch_transport";
import type { Haptics } from "./haptics";
import { WebHaptics } from "./haptics";
import type { HttpTransport } from "./http_transport";
import type { ImagePicker } from "./image_picker";
import type { InAppUpdate } from "./in_app_update";
import { WebInAppUpdate } from "./in_app_update";
import type { KeyValueStore } from "./key_value_store";
import { LocalStorageKeyValueStore } from "./key_value_store";
import type { Motion } from "./motion";
import { WebMotion } from "./motion";
import type { QrScanner } from "./qr_scanner";
import { WebQrScanner } from "./qr_scanner";
import type { ScreenOrientation } from "./screen_orientation";
import { WebScreenOrientation } from "./screen_orientation";
import type { StatusBar } from "./status_bar";
import { WebStatusBar } from "./status_bar";
import type { UrlOpener } from "./url_opener";
import { WebUrlOpener } from "./url_opener";

/** Every platform interface the app uses, each behind a small port. */
export interface PlatformPorts {
  /** How REST requests travel: the browser's fetch, or the native HTTP stack. */
  httpTransport: HttpTransport;
  /** Secure key storage (the bearer token): Android Keystore natively. */
  secureStorage: KeyValueStore;
  /** The plain key-value preference store. */
  preferences: KeyValueStore;
  haptics: Haptics;
  urlOpener: UrlOpener;
  adNetwork: AdNetwork;
  googleSignIn: GoogleSignIn;
  inAppUpdate: InAppUpdate;
  /** The gyroscope and the accelerometer, read by the shooting overlay and the measuring tool. */
  motion: Motion;
  clipboard: Clipboard;
  /** The rear camera of the measuring tool. */
  camera: Camera;
  /** The rear camera reading friend codes. */
  qrScanner: QrScanner;
  /** A picture from the device's pictures or taken now (a profile photo). */
  imagePicker: ImagePicker;
  screenOrientation: ScreenOrientation;
  statusBar: StatusBar;
}

function webPorts(): PlatformPorts {
  const camera = new WebCamera();
  return {
    httpTransport: new FetchTransport("follow"),
    secureStorage: new LocalStorageKeyValueStore("brivalo.secure."),
    preferences: new LocalStorageKeyValueStore("brivalo.prefs."),
    haptics: new WebHaptics(),
    urlOpener: new WebUrlOpener(),
    adNetwork: new WebAdNetwork(),
    googleSignIn: new WebGoogleSignIn(),
    inAppUpdate: new WebInAppUpdate(),
    motion: new WebMotion(),
    clipboard: new WebClipboard(),
    camera,
    qrScanner: new WebQrScanner(camera),
    // Loaded with the first picture asked for, so the first load never carries it.
    imagePicker: { pickImage: async (options) => new (await import("./image_picker")).WebImagePicker().pickImage(options) },
    screenOrientation: new WebScreenOrientation(),
    statusBar: new WebStatusBar(),
  };
}

let current: PlatformPorts | null = null;

/** The ports in use: the web ones unless others were installed. */
export function ports(): PlatformPorts {
  current ??= webPorts();
  return current;
}

/** The Capacitor bridge announces itself on `window` inside the Android app. */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

/**
 * Chooses the ports at start-up. The Capacitor plugins are loaded only inside
 * the Android app, so the web bundle never carries them.
 */
export async function installPlatformPorts(): Promise<void> {
  if (!isNativePlatform()) return;
  const { nativePorts } = await import("./native_ports");
  current = nativePorts();
}

/** Replaces some ports (tests and development hooks). */
export function overridePorts(replacement: Partial<PlatformPorts>): void {
  current = { ...ports(), ...replacement };
}
