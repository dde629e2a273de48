import { ThemeProvider as MuiThemeProvider } from "@mui/material/styles";
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import type { User } from "../models/user";
import { AuthProvider } from "../providers/auth_provider";
import { ChangeNotifier } from "../providers/change_notifier";
import { RootHolders } from "../providers/root_holders";
import { RootHoldersContext } from "../providers/root_holders_context";
import { MemoryHistory } from "../router/history_adapter";
import { AppNavigator } from "../router/navigator";
import { NavigatorContext } from "../router/navigator_context";
import { buildVintageTheme } from "../themes/vintage_theme";
import { OverlayHost } from "../widgets/overlay_host";
import { SnackBarHost } from "../widgets/snack_bar_host";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class NoSession extends ChangeNotifier {
  isInitializing = false;
  user: User | null = null;
}

export interface AppFrame {
  readonly container: HTMLDivElement;
  readonly navigator: AppNavigator;
  readonly history: MemoryHistory;
  readonly holders: RootHolders;
  /** Draws `content` inside the app's theme, holders, navigator, snack bars and dialogs. */
  render(content: ReactNode): void;
  unmount(): void;
}

/**
 * The frame the app gives every page, for widget tests: the theme, the root
 * holders, a navigator over an in-memory history (two pages deep, so back has
 * somewhere to go), the snack-bar host and the dialog host.
 */
export function appFrame(holders: RootHolders = new RootHolders(new AuthProvider())): AppFrame {
  const history = new MemoryHistory("/a");
  const navigator = new AppNavigator({
    routes: [
      { path: "/a", build: () => null },
      { path: "/b", build: () => null },
    ],
    session: new NoSession(),
    history,
    errorPage: () => null,
    initialLocation: "/a",
    isUnguarded: () => true,
  });
  navigator.start();
  navigator.push("/b");
  const container = document.body.appendChild(document.createElement("div"));
  const root: Root = createRoot(container);
  const theme = buildVintageTheme().themeData;
  return {
    container,
    navigator,
    history,
    holders,
    render: (content) =>
      act(() =>
        root.render(
          <RootHoldersContext.Provider value={holders}>
            <NavigatorContext.Provider value={navigator}>
              <MuiThemeProvider theme={theme}>
                <SnackBarHost>
                  {content}
                  <OverlayHost />
                </SnackBarHost>
              </MuiThemeProvider>
            </NavigatorContext.Provider>
          </RootHoldersContext.Provider>,
        ),
      ),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
      document.body.innerHTML = "";
    },
  };
}

/** Lets effects, lazy chunks and promises settle. */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The button whose text is `label`, in the whole document (dialogs are portals). */
export function buttonNamed(label: string): HTMLButtonElement {
  const found = [...document.querySelectorAll("button")].find((button) => button.textContent?.trim() === label);
  if (found === undefined) throw new Error(`no button "${label}"`);
  return found;
}

/** Waits, letting React and lazy chunks work, until `found` gives a value (at most 3 s). */
export async function until<T>(found: () => T | null | undefined): Promise<T> {
  for (let waited = 0; waited < 3000; waited += 10) {
    const value = found();
    if (value !== null && value !== undefined) return value;
    await settle(10);
  }
  throw new Error("timed out waiting");
}

/** A tap on the backdrop of the open dialog. */
export function tapOutside(): void {
  document.querySelector(".MuiBackdrop-root")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
}
