/*
 * Mounts NavigatorView over a real AppNavigator with an in-memory history, and checks what is
 * drawn and when. Each test passes its own small route table to a shared set-up, which starts the
 * navigator, renders the view and hands back both the navigator and the container. Pushes then go
 * through the navigator, and the tests read the result from the page layers in the DOM or from a
 * render count.
 */
import { act, type ReactNode, Suspense, useContext, useLayoutEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../models/user";
import { ChangeNotifier } from "../providers/change_notifier";
import { testRoot, unmountTestRoot } from "../test/test_root";
import { MemoryHistory } from "./history_adapter";
import { AppNavigator } from "./navigator";
import { PageContext } from "./navigator_context";
import { NavigatorView } from "./navigator_view";

class SignedIn extends ChangeNotifier {
  isInitializing = false;
  user = User.fromJson({ id: 1, role_global: "joueur" });
}

afterEach(() => unmountTestRoot());

function setUp(routes: Array<{ path: string; build: () => ReactNode }>, besideTheView: ReactNode = null) {
  const navigator = new AppNavigator({
    routes,
    session: new SignedIn(),
    history: new MemoryHistory(routes[0].path),
    errorPage: (message) => <p>{message}</p>,
    initialLocation: routes[0].path,
  });
  // Started before the render, so the stack already holds the first page when the view records its
  // starting pages; that page is then drawn without deferral.
  navigator.start();
  const root = testRoot();
  root.render(
    <>
      <NavigatorView navigator={navigator} shells={{ main: () => null, annonceur: () => null }} />
      {besideTheView}
    </>,
  );
  return { navigator, container: root.container };
}

describe("NavigatorView", () => {
  it("leaves a page's readers alone while the page stays as it is", async () => {
    let renders = 0;
    function Reader() {
      useContext(PageContext);
      renders++;
      return null;
    }
    const { navigator } = setUp([
      { path: "/home", build: () => <Reader /> },
      { path: "/mini-jeux", build: () => null },
      { path: "/boutique", build: () => null },
    ]);
    // Returns the running total of renders. The first push turns isVisible from true to false,
    // which renders the reader; the second leaves the memoized context value untouched, so the
    // total must not move.
    const hiddenAt = async (location: string) => {
      await act(async () => navigator.push(location));
      return renders;
    };
    // Covered once, it is hidden; covered again, nothing changes for it.
    const first = await hiddenAt("/mini-jeux");
    expect(await hiddenAt("/boutique")).toBe(first);
  });

  it("draws the page opened at the start in the first frame, with what it shows while its code loads", async () => {
    const firstFrame: string[] = [];
    function FirstFrame() {
      // A layout effect runs in the same commit as the sibling view, before the browser paints, so
      // it reads exactly the first frame. A deferred first page would leave an empty text here.
      useLayoutEffect(() => {
        firstFrame.push(document.querySelector("[data-page]")?.textContent ?? "no page");
      }, []);
      return null;
    }
    // Never settles, so the Suspense fallback stays and its text is the only thing the page can
    // show.
    const neverLoaded = new Promise<never>(() => {});
    function LoadingScreen(): ReactNode {
      throw neverLoaded;
    }
    setUp(
      [
        {
          path: "/splash",
          build: () => (
            <Suspense fallback={<p>nuit</p>}>
              <LoadingScreen />
            </Suspense>
          ),
        },
      ],
      <FirstFrame />,
    );
    expect(firstFrame).toEqual(["nuit"]);
  });

  it("hides the page beneath at once when a page is pushed, and draws the new one in a later task", async () => {
    const { navigator, container } = setUp([
      { path: "/home", build: () => <button type="button">ARÈNE</button> },
      { path: "/mini-jeux", build: () => <h1>TAZORA · ARÈNE</h1> },
    ]);
    const shown = () => [...container.querySelectorAll<HTMLElement>("[data-page]")].filter((layer) => layer.style.display !== "none").map((layer) => layer.textContent);
    expect(shown()).toEqual(["ARÈNE"]);

    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Outside the act environment React schedules its own work, which lets the test see the state
    // between the urgent render and the deferred one.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // As a tap's handler does: the urgent part is drawn before the next tap can land.
      const button = container.querySelector("button") as HTMLButtonElement;
      button.addEventListener("click", () => navigator.push("/mini-jeux"));
      button.click();
      // React flushes updates made during a click in a microtask, so one turn is enough for the
      // urgent render but not for the deferred one, which waits for a later task.
      await Promise.resolve();
      // One layer is visible and empty: the home page is already hidden, while the pushed page
      // still holds its initial null element.
      expect(shown()).toEqual([""]);
      await act(async () => {});
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    await act(async () => {});
    expect(shown()).toEqual(["TAZORA · ARÈNE"]);
  });
});
