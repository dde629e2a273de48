export interface ScreenOrientation {
  /** Holds the display upright, the way the phone is held above the boules. */
  lockPortrait(): Promise<void>;
  /** Lets the display follow the device again. */
  unlock(): Promise<void>;
}

/**
 * `screen.orientation`: browsers refuse the lock outside full screen or on a
 * desktop, which changes nothing for a page that is portrait anyway.
 */
export class WebScreenOrientation implements ScreenOrientation {
  async lockPortrait(): Promise<void> {
    const orientation = screenOrientation();
    if (!orientation?.lock) return;
    await orientation.lock("portrait-primary").catch(() => {});
  }

  async unlock(): Promise<void> {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  }
}

/** Older browsers have no `screen.orientation`, or one without `lock`. */
function screenOrientation(): Partial<globalThis.ScreenOrientation> | undefined {
  return typeof screen === "undefined" ? undefined : screen.orientation;
}

export class RecordingScreenOrientation implements ScreenOrientation {
  readonly calls: ("lockPortrait" | "unlock")[] = [];

  async lockPortrait(): Promise<void> {
    this.calls.push("lockPortrait");
  }

  async unlock(): Promise<void> {
    this.calls.push("unlock");
  }
}
