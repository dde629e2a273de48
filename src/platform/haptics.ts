export type HapticKind = "selectionClick" | "lightImpact" | "mediumImpact" | "heavyImpact";

export interface Haptics {
  /** Fire and forget: a haptic never fails towards its caller. */
  play(kind: HapticKind): void;
}

const vibrationMs: Record<HapticKind, number> = {
  selectionClick: 8,
  lightImpact: 12,
  mediumImpact: 20,
  heavyImpact: 35,
};

/** The browser's vibration API, used only after a user gesture (Chrome refuses it before). */
export class WebHaptics implements Haptics {
  play(kind: HapticKind): void {
    try {
      const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
      if (activation && !activation.hasBeenActive) return;
      navigator.vibrate?.(vibrationMs[kind]);
    } catch {
      // No vibration motor or API: silence is the right answer.
    }
  }
}

export class RecordingHaptics implements Haptics {
  readonly played: HapticKind[] = [];
  play(kind: HapticKind): void {
    this.played.push(kind);
  }
}
