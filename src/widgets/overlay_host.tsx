import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import { useNavigator } from "../router/navigator_context";

/** What an open dialog is given: whether it is still open, and how it closes. */
export interface OverlayControls<T> {
  readonly open: boolean;
  /** Closes with `value`; the opener's promise settles at once. */
  close(value: T): void;
  /** Called by the dialog once its closing transition has ended, so it can leave the tree. */
  exited(): void;
}

interface Overlay {
  readonly key: number;
  readonly open: boolean;
  readonly render: (controls: OverlayControls<never>) => ReactNode;
  readonly settle: (value: unknown) => void;
  readonly dismissedValue: unknown;
}

interface Host {
  add(overlay: Overlay): void;
}

let host: Host | null = null;
let nextKey = 1;

/**
 * Opens a modal dialog above every page and resolves with the value it closes
 * with. The system back closes it with `dismissedValue`, never the page beneath.
 * Without a host (nothing mounted yet) it resolves with `dismissedValue` at once.
 */
export function openOverlay<T>(render: (controls: OverlayControls<T>) => ReactNode, dismissedValue: T): Promise<T> {
  return new Promise<T>((resolve) => {
    if (host === null) {
      resolve(dismissedValue);
      return;
    }
    host.add({
      key: nextKey++,
      open: true,
      render: render as (controls: OverlayControls<never>) => ReactNode,
      settle: resolve as (value: unknown) => void,
      dismissedValue,
    });
  });
}

/** Placed once in the app, inside the navigator and the theme, so dialogs outlive no theme and claim back. */
export function OverlayHost() {
  const navigator = useNavigator();
  const [overlays, setOverlays] = useState<readonly Overlay[]>([]);
  const settled = useRef(new Set<number>());

  const close = (overlay: Overlay, value: unknown) => {
    if (settled.current.has(overlay.key)) return;
    settled.current.add(overlay.key);
    overlay.settle(value);
    setOverlays((all) => all.map((each) => (each.key === overlay.key ? { ...each, open: false } : each)));
  };
  const remove = (key: number) => {
    settled.current.delete(key);
    setOverlays((all) => all.filter((overlay) => overlay.key !== key));
  };

  useEffect(() => {
    const own: Host = { add: (overlay) => setOverlays((all) => [...all, overlay]) };
    host = own;
    return () => {
      if (host === own) host = null;
    };
  }, []);

  const top = [...overlays].reverse().find((overlay) => overlay.open) ?? null;
  useEffect(() => {
    if (top === null) return;
    return navigator.addBackInterceptor(() => {
      close(top, top.dismissedValue);
      return true;
    });
  }, [navigator, top]);

  return (
    <>
      {overlays.map((overlay) => (
        <Fragment key={overlay.key}>
          {overlay.render({
            open: overlay.open,
            close: (value: never) => close(overlay, value),
            exited: () => remove(overlay.key),
          })}
        </Fragment>
      ))}
    </>
  );
}
