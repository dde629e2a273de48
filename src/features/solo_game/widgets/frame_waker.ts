/**
 * How a screen's controller wakes the frame loops that draw it: each view
 * subscribes its loop's wake, and the controller calls `wake` whenever what
 * they draw changes outside a frame (a new state, a gesture, the pause).
 */
export class FrameWaker {
  private readonly listeners = new Set<() => void>();

  /** Returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  wake(): void {
    for (const listener of this.listeners) listener();
  }
}
