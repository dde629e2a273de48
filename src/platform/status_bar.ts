export interface StatusBar {
  /**
   * Light icons over a dark page when on; off gives the bar back the style it
   * had before. Never fails towards its caller.
   */
  setLightIcons(on: boolean): Promise<void>;
}

/** A web page has no status bar of its own to style. */
export class WebStatusBar implements StatusBar {
  async setLightIcons(): Promise<void> {}
}

export class RecordingStatusBar implements StatusBar {
  readonly calls: boolean[] = [];

  async setLightIcons(on: boolean): Promise<void> {
    this.calls.push(on);
  }
}
