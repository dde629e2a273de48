import { ports } from "../platform/ports";

/** Opens a web page outside the app; nobody waits for it and a failure leaves the screen as it was. */
export function openExternal(url: string): void {
  void ports()
    .urlOpener.open(url)
    .catch(() => {});
}
