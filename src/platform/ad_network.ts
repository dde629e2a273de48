export interface AdNetwork {
  initialize(): Promise<void>;
}

/** There is no ad network in a browser: initialisation has nothing to do. */
export class WebAdNetwork implements AdNetwork {
  async initialize(): Promise<void> {}
}
