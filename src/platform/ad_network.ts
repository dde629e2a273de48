/** One full-screen ad, loaded and ready to be shown once. */
export interface InterstitialAd {
  /** Shows the ad full screen; settles when the user dismisses it or when it fails to show. */
  show(): Promise<void>;
}

export interface AdNetwork {
  initialize(): Promise<void>;
  /** Asks for an interstitial on the ad unit; null when the network has none to give. */
  loadInterstitial(unitId: string): Promise<InterstitialAd | null>;
  /**
   * Shows the network's one banner, an adaptive one of the unit anchored at
   * the bottom centre of the screen, over the page; settles once asked for,
   * before the ad has loaded.
   */
  showBanner(options: { unitId: string }): Promise<void>;
  hideBanner(): Promise<void>;
  /** Told the banner's height in CSS pixels whenever it changes, 0 when none shows; gives back the unsubscribe. */
  onBannerHeight(listener: (height: number) => void): () => void;
}

/** There is no ad network in a browser: nothing to initialise and never an ad. */
export class WebAdNetwork implements AdNetwork {
  async initialize(): Promise<void> {}

  async loadInterstitial(): Promise<InterstitialAd | null> {
    return null;
  }

  async showBanner(): Promise<void> {}

  async hideBanner(): Promise<void> {}

  onBannerHeight(): () => void {
    return () => {};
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

/** An ad network whose loads and banner requests the test answers one by one. */
export class FakeAdNetwork implements AdNetwork {
  readonly requestedUnits: string[] = [];
  /** "show UNIT" and "hide", in the order asked. */
  readonly bannerCalls: string[] = [];
  private answers: Array<{ resolve: (ad: InterstitialAd | null) => void; reject: (failure: unknown) => void }> = [];
  private bannerAnswers: Array<{ resolve: () => void; reject: (failure: unknown) => void }> = [];
  private readonly heightListeners = new Set<(height: number) => void>();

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

  showBanner({ unitId }: { unitId: string }): Promise<void> {
    return this.bannerCall(`show ${unitId}`);
  }

  hideBanner(): Promise<void> {
    return this.bannerCall("hide");
  }

  onBannerHeight(listener: (height: number) => void): () => void {
    this.heightListeners.add(listener);
    return () => this.heightListeners.delete(listener);
  }

  /** Settles the oldest pending banner call. */
  settleBanner(failure?: unknown): void {
    const answer = this.bannerAnswers.shift();
    if (failure === undefined) answer?.resolve();
    else answer?.reject(failure);
  }

  /** The network tells the banner's height, as it does once an ad has loaded. */
  reportBannerHeight(height: number): void {
    for (const listener of this.heightListeners) listener(height);
  }

  private bannerCall(call: string): Promise<void> {
    this.bannerCalls.push(call);
    return new Promise((resolve, reject) => this.bannerAnswers.push({ resolve, reject }));
  }
}
