import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";
import { startAppRoot } from "./app_root";

/**
 * Starts the app's root objects, then renders the root view over them. The
 * first render is a transition, so React renders it in short slices; it may
 * be interrupted and run again, which is why nothing is started inside it.
 * Returns the function that takes the app down.
 */
export function mountRootView(container: HTMLElement): () => void {
  const app = startAppRoot();
  if (import.meta.env.VITE_DEV_PAGES === "1") {
    void import("./dev/test_hooks").then(({ installTestHooks }) => installTestHooks(app));
  }
  const root = createRoot(container);
  startTransition(() => root.render(<MyApp root={app} />));
  return () => {
    root.unmount();
    app.dispose();
  };
}
