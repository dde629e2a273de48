import { Component, type ComponentType, type ReactNode, Suspense, useDeferredValue, useMemo, useState } from "react";
import { useWatch } from "../providers/change_notifier";
import type { AppNavigator, PageEntry } from "./navigator";
import { PageContext } from "./navigator_context";
import type { ShellName } from "./route";

export type ShellFrames = Record<ShellName, ComponentType<{ children: ReactNode }>>;

interface Segment {
  key: string;
  shell: ShellName | null;
  entries: PageEntry[];
}

/**
 * Consecutive pages of one shell share its frame. The first segment's frame is
 * keyed by its shell alone, so moving between tabs keeps the shell mounted.
 */
function segmentsOf(stack: readonly PageEntry[]): Segment[] {
  const segments: Segment[] = [];
  for (const entry of stack) {
    const last = segments[segments.length - 1];
    if (entry.shell !== null && last?.shell === entry.shell) {
      last.entries.push(entry);
    } else {
      const key = entry.shell !== null ? `${entry.shell}@${segments.length}` : entry.key;
      segments.push({ key, shell: entry.shell, entries: [entry] });
    }
  }
  return segments;
}

/** Draws the stack: every page stays mounted, only the top one is shown. */
export function NavigatorView({ navigator, shells }: { navigator: AppNavigator; shells: ShellFrames }) {
  useWatch(navigator);
  // The pages there at the start come with the first frame, with what they show while their code loads (the splash's navy).
  const [startingPages] = useState(() => new Set(navigator.stack.map((entry) => entry.key)));
  const segments = segmentsOf(navigator.stack);
  return (
    <>
      {segments.map((segment, index) => {
        const segmentVisible = index === segments.length - 1;
        const pages = segment.entries.map((entry, position) => (
          <PageLayer
            key={entry.key}
            entry={entry}
            visible={segmentVisible && position === segment.entries.length - 1}
            openedInApp={!startingPages.has(entry.key)}
          />
        ));
        const Frame = segment.shell === null ? null : shells[segment.shell];
        return (
          <div key={segment.key} style={{ ...layerStyle, display: segmentVisible ? "block" : "none" }}>
            {Frame === null ? pages : <Frame>{pages}</Frame>}
          </div>
        );
      })}
    </>
  );
}

const layerStyle = { position: "absolute", inset: 0, overflow: "hidden" } as const;

function PageLayer({ entry, visible, openedInApp }: { entry: PageEntry; visible: boolean; openedInApp: boolean }) {
  // A page opened in the app is drawn in a transition, in slices: the page it covers is gone at once,
  // so no second tap reaches it, while the new page's first render no longer holds the tap's task.
  const element = useDeferredValue(entry.element, openedInApp ? null : entry.element);
  // The same value while the page stays as it is: every change of the stack would re-render its readers.
  const page = useMemo(() => ({ entry, isVisible: visible }), [entry, visible]);
  return (
    <div data-page={entry.location} style={{ ...layerStyle, overflow: "auto", display: visible ? "block" : "none" }}>
      <PageContext.Provider value={page}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{element}</Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/** A page that fails to draw shows a message instead of taking the whole app down. */
class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, textAlign: "center", fontFamily: "inherit" }}>
        <p>Cette page a rencontré un problème.</p>
        <button type="button" onClick={() => window.location.assign("/home")}>
          Retour à l'accueil
        </button>
      </div>
    );
  }
}
