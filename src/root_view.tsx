import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./app";

/** The first render is a transition, so React renders it in short slices. */
export function mountRootView(container: HTMLElement): void {
  const root = createRoot(container);
  startTransition(() => root.render(<MyApp />));
}
