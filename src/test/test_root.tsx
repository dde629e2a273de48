import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mounted: Root | null = null;

/**
 * One React root in the document for a widget test: `render` draws (again)
 * inside `act`; `unmountTestRoot` in `afterEach` clears it and the document.
 */
export function testRoot(): { container: HTMLElement; render: (node: ReactNode) => void } {
  const container = document.body.appendChild(document.createElement("div"));
  const root = createRoot(container);
  mounted = root;
  return { container, render: (node) => act(() => root.render(node)) };
}

export function unmountTestRoot(): void {
  act(() => mounted?.unmount());
  mounted = null;
  document.body.innerHTML = "";
}
