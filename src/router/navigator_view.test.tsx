import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../models/user";
import { ChangeNotifier } from "../providers/change_notifier";
import { testRoot, unmountTestRoot } from "../test/test_root";
import { MemoryHistory } from "./history_adapter";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";

class SignedIn extends ChangeNotifier {
  isInitializing = false;
  user = User.fromJson({ id: 1, role_global: "joueur" });
}

afterEach(() => unmountTestRoot());

describe("NavigatorView", () => {
  it("hides the page beneath at once when a page is pushed, and draws the new one in a later task", async () => {
    const navigator = new AppNavigator({
      routes: [
        { path: "/home", build: () => <button type="button">ARÈNE</button> },
        { path: "/mini-jeux", build: () => <h1>TAZORA · ARÈNE</h1> },
      ],
      session: new SignedIn(),
      history: new MemoryHistory("/home"),
      errorPage: (message) => <p>{message}</p>,
      initialLocation: "/home",
    });
    navigator.start();
    const { container, render } = testRoot();
    render(<NavigatorView navigator={navigator} shells={{ main: () => null, annonceur: () => null }} />);
    const shown = () => [...container.querySelectorAll<HTMLElement>("[data-page]")].filter((layer) => layer.style.display !== "none").map((layer) => layer.textContent);
    expect(shown()).toEqual(["ARÈNE"]);

    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // As a tap's handler does: the urgent part is drawn before the next tap can land.
      const button = container.querySelector("button") as HTMLButtonElement;
      button.addEventListener("click", () => navigator.push("/mini-jeux"));
      button.click();
      await Promise.resolve();
      expect(shown()).toEqual([""]);
      await act(async () => {});
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    await act(async () => {});
    expect(shown()).toEqual(["TAZORA · ARÈNE"]);
  });
});
