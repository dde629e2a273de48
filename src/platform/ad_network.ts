/** One full-screen ad, loaded and ready to be shown once. */
export interface InterstitialAd {
  /** Shows the ad full screen; settles when the user dismisses it or when it fails to show. */
  show(): Promise<void>;
}

export interface AdNetwork {
  initialize(): Promise<void>;
  /** Asks for an interstitial on the ad unit; null when the network has none to give. */
  loadInterstitial(unitId: string): Promise<InterstitialAd | null>;
}

/** There is no ad network in a browser: nothing to initialise and never an ad. */
export class WebAdNetwork implements AdNetwork {
  async initialize(): Promise<void> {}

  async loadInterstitial(): Promise<InterstitialAd | null> {
    return null;
  }
}

/** An interstitial whose end the test decides. */
export class FakeInterstitialAd implements InterstitialAd {
  shownCount = 0;
  private finish: (() => void) | null = null;

  show(): Promise<void> {
    this.shownCount++;
    return new Promise((resolve) => {
      this.finish = resolve;
    });
  }

  /** The user closes the ad (or it failed to show). */
  close(): void {
    this.finish?.();
    this.finish = null;
  }
}

/** An ad network whose loads the test answers one by one. */
export class FakeAdNetwork implements AdNetwork {
  readonly requestedUnits: string[] = [];
  private answers: Array<{ resolve: (ad: InterstitialAd | null) => void; reject: (failure: unknown) => void }> = [];

  async initialize(): Promise<void> {}

  loadInterstitial(unitId: string): Promise<InterstitialAd | null> {
    this.requestedUnits.push(unitId);
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  /** Answers the oldest pending load. */
  answer(ad: InterstitialAd | null): void {
    this.answers.shift()?.resolve(ad);
  }

  fail(failure: unknown = new Error("no fill")): void {
    this.answers.shift()?.reject(failure);
  }
}
