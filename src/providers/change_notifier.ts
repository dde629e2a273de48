import { startTransition, useEffect, useState, useSyncExternalStore } from "react";

type Listener = () => void;

/**
 * The one observable base of every app-wide state holder. Views read a holder
 * through `useWatch` or `useWatchInSlices`, which re-render them whenever the
 * holder notifies.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private disposed = false;

  /** Adds a listener; returns the function that removes it. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes at every notification; `useSyncExternalStore` compares it. */
  readonly getRevision = (): number => this.revision;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.revision++;
    // A listener may unsubscribe while we iterate: walk a copy.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Reads a holder in a component and re-renders it at each notification. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getRevision, notifier.getRevision);
  return notifier;
}

/**
 * Reads a notifier whose changes redraw much of a screen (the data of a list
 * or a profile) and re-renders at each notification, in a transition: React
 * renders the change in short slices between which the page stays
 * responsive, where a synchronous re-render of a whole screen for the data
 * that just arrived held the page for hundreds of milliseconds on a slow
 * phone. What a view shows may thus lag a notification by a few frames, so
 * a text field's own value and the controls that a change disables (a
 * button while its request runs) are read with `useWatch`.
 */
export function useWatchInSlices<T extends ChangeNotifier>(notifier: T): T {
  const [revision, setRevision] = useState(notifier.getRevision);
  useEffect(() => {
    const follow = () => startTransition(() => setRevision(notifier.getRevision()));
    const unsubscribe = notifier.subscribe(follow);
    // A notification between the render and this subscription.
    if (notifier.getRevision() !== revision) follow();
    return unsubscribe;
    // The revision rendered when the holder was first followed; later ones arrive through `follow`.
  }, [notifier]);
  return notifier;
}
