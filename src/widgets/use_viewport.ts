import { useSyncExternalStore } from "react";

/** The window's size and the heights of its safe areas (the status bar's, the gesture bar's), in CSS pixels. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly safeTop: number;
  readonly safeBottom: number;
}

let probe: HTMLElement | null = null;
let last: Viewport = { width: 0, height: 0, safeTop: 0, safeBottom: 0 };
/** Measured again only after the window changed: a render never forces a style computation. */
let stale = true;
let watchers = 0;

/** The safe areas are CSS environment values: an invisible element padded by them gives their sizes. */
function safeAreaProbe(): HTMLElement {
  if (probe === null || !probe.isConnected) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)";
    document.body.append(probe);
  }
  return probe;
}

function read(): Viewport {
  if (!stale) return last;
  stale = false;
  const style = getComputedStyle(safeAreaProbe());
  const next = {
    width: window.innerWidth,
    height: window.innerHeight,
    safeTop: parseFloat(style.paddingTop) || 0,
    safeBottom: parseFloat(style.paddingBottom) || 0,
  };
  // The same values keep the same object, so a render sees a change only when there is one.
  if (next.width !== last.width || next.height !== last.height || next.safeTop !== last.safeTop || next.safeBottom !== last.safeBottom) last = next;
  return last;
}

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    stale = true;
    onChange();
  };
  watchers++;
  window.addEventListener("resize", changed);
  window.addEventListener("orientationchange", changed);
  return () => {
    // Nobody hears of changes any more: the next reader measures afresh.
    if (--watchers === 0) stale = true;
    window.removeEventListener("resize", changed);
    window.removeEventListener("orientationchange", changed);
  };
}

/** The viewport, read again whenever the window is resized or turned. */
export function useViewport(): Viewport {
  return useSyncExternalStore(subscribe, read);
}
