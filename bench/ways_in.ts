import type { Page } from "@playwright/test";

/** The ways into the app that the first-load benches and the JavaScript budget measure. */
export interface WayIn {
  readonly title: string;
  readonly path: string;
  readonly signedIn: boolean;
  /** Measured from the moment the splash hands over to "/home", not from the navigation. */
  readonly fromSwitch?: boolean;
}

export const waysIn: WayIn[] = [
  { title: '"/" (splash), signed out', path: "/", signedIn: false },
  { title: '"/login", cold', path: "/login", signedIn: false },
  { title: '"/home", signed in, cold', path: "/home", signedIn: true },
  { title: 'splash → "/home" switch, signed in', path: "/", signedIn: true, fromSwitch: true },
  { title: '"/solo-game", signed in, cold', path: "/solo-game", signedIn: true },
];

/** JavaScript bytes and files the page fetched, as sent and once decoded, and all its requests, from the browser's network events. */
export async function watchScripts(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  const scripts = new Set<string>();
  const totals = { compressed: 0, raw: 0, files: 0, requests: 0, reset: () => {} };
  cdp.on("Network.requestWillBeSent", () => {
    totals.requests++;
  });
  cdp.on("Network.responseReceived", (event) => {
    if (event.type !== "Script") return;
    scripts.add(event.requestId);
    totals.files++;
  });
  cdp.on("Network.dataReceived", (event) => {
    if (scripts.has(event.requestId)) totals.raw += event.dataLength;
  });
  cdp.on("Network.loadingFinished", (event) => {
    if (scripts.has(event.requestId)) totals.compressed += event.encodedDataLength;
  });
  totals.reset = () => {
    totals.compressed = 0;
    totals.raw = 0;
    totals.files = 0;
    totals.requests = 0;
  };
  return totals;
}
