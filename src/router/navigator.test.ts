/*
 * Drives AppNavigator with an in-memory history and a fake session, and checks that its page
 * stack, the history entries and the session guard stay in step. Pages are plain strings, so a
 * stack can be compared as a list of names. The stack changes at once, while the history catches
 * up later; tests therefore await historySettled before they read the history or move through it.
 * userMove plays the browser's back and forward buttons.
 */
import { describe, expect, it } from "vitest";
import { User } from "../models/user";
import { ChangeNotifier } from "../providers/change_notifier";
import { MemoryHistory } from "./history_adapter";
import { AppNavigator } from "./navigator";
import { type AppRoute, intParam, missingArgument } from "./route";

/**
 * Starts signed in and past initialisation, so a test begins behind the guard unless it signs out.
 */
class FakeSession extends ChangeNotifier {
  isInitializing = false;
  user: User | null = User.fromJson({ id: 1, role_global: "joueur" });
  signOut() {
    // The user changes before the listeners run, because the navigator reads the session again
    // when notified and would otherwise see the old one.
    this.user = null;
    this.notifyListeners();
  }
  signIn() {
    this.user = User.fromJson({ id: 1, role_global: "joueur" });
    this.notifyListeners();
  }
}

/**
 * Stands in for a rendered element; names() casts it back to a string.
 */
const page = (name: string) => name;
/**
 * A small table with one route for each case under test. As in the app, "/tournois/create" comes
 * before "/tournois/:id".
 */
const routes: AppRoute[] = [
  { path: "/splash", build: () => page("splash") },
  { path: "/login", build: () => page("login") },
  { path: "/cgu", build: () => page("cgu") },
  { path: "/home", shell: "main", build: () => page("home") },
  { path: "/tournois/create", shell: "main", build: () => page("create") },
  { path: "/tournois/:id", shell: "main", build: (c) => page(`tournoi ${intParam(c, "id")}`) },
  {
    path: "/multiplayer/result",
    sectionHome: "/multiplayer",
    // The null check is needed because typeof null is also "object".
    build: (c) => (typeof c.extra === "object" && c.extra !== null ? page("result") : missingArgument),
  },
  { path: "/multiplayer", build: () => page("multiplayer") },
  {
    path: "/tournois/:tournoiId/matchs/:matchId",
    sectionHome: (params) => `/tournois/${params.tournoiId}`,
    build: (c) => (c.extra === undefined ? missingArgument : page("sheet")),
  },
  { path: "/reset-password", build: (c) => page(`reset ${c.query.get("email") ?? "none"}`) },
];

/**
 * Creates a history of one entry at index 0. Passing a state imitates a reload, where the browser
 * still holds what was stored before.
 */
function setUp(url = "/", state: unknown = null) {
  const session = new FakeSession();
  const history = new MemoryHistory(url, state);
  const navigator = new AppNavigator({
    routes,
    session,
    history,
    errorPage: (message) => page(`error ${message}`),
    initialLocation: "/splash",
  });
  navigator.start();
  // A function and not a value, so each call reads the stack as it is at that moment.
  const names = () => navigator.stack.map((entry) => entry.element as string);
  return { session, history, navigator, names };
}

describe("AppNavigator", () => {
  // No route matches "/", so the navigator opens initialLocation and rewrites the address to suit.
  it("opens the splash for the bare address and mirrors it in the history", async () => {
    const { navigator, history, names } = setUp();
    await navigator.historySettled;
    expect(names()).toEqual(["splash"]);
    expect(history.location).toBe("/splash");
  });

  it("starts once, and once disposed follows neither the back button nor the session", () => {
    const { navigator, history, session, names } = setUp("/home");
    expect(() => navigator.start()).toThrow("already started");
    navigator.push("/cgu");
    navigator.dispose();
    // Either of these two events would change the stack of a live navigator: the back would leave
    // ["home"], the sign-out ["login"].
    history.userMove(-1);
    session.signOut();
    expect(names()).toEqual(["home", "cgu"]);
    expect(session.hasListeners).toBe(false);
  });

  it("keeps the page beneath when pushing, and pops back to it with a result", async () => {
    const { navigator, history, names } = setUp("/home");
    const beneath = navigator.stack[0];
    const result = navigator.pushForResult("/cgu");
    expect(names()).toEqual(["home", "cgu"]);
    navigator.pop("lu");
    expect(await result).toBe("lu");
    // toBe compares identity: the entry beneath must be the same object, not a rebuilt page that
    // has lost its state.
    expect(navigator.stack[0]).toBe(beneath);
    await navigator.historySettled;
    expect([history.index, history.location]).toEqual([0, "/home"]);
  });

  it("pops when the user presses back", async () => {
    const { navigator, history, names } = setUp("/home");
    const result = navigator.pushForResult("/cgu");
    // The entry for "/cgu" must be written first; before that the history is still at index 0 and
    // has nothing to go back to.
    await navigator.historySettled;
    history.userMove(-1);
    expect(names()).toEqual(["home"]);
    // A back by the user carries no result, yet the waiting caller must still be released.
    expect(await result).toBeUndefined();
  });

  describe("replaceTop", () => {
    // Cut at the current index, because entries ahead of it may remain and are not what back can
    // reach.
    const urls = (history: MemoryHistory) => history.entries.slice(0, history.index + 1).map((entry) => entry.url);

    // Each case starts from home, tournoi 4, cgu. A count of 2 leaves home beneath the new page; 9
    // exceeds the three pages, so all of them go.
    it.each([
      ["the top page", 1, ["home", "tournoi 4", "multiplayer"], ["/home", "/tournois/4", "/multiplayer"]],
      ["the top two pages", 2, ["home", "multiplayer"], ["/home", "/multiplayer"]],
      ["at most the whole stack", 9, ["multiplayer"], ["/multiplayer"]],
    ])("puts a location in place of %s", async (_case, count, pages, shown) => {
      const { navigator, history, names } = setUp("/home");
      navigator.push("/tournois/4");
      navigator.push("/cgu");
      navigator.replaceTop(count, "/multiplayer");
      expect(names()).toEqual(pages);
      await navigator.historySettled;
      expect(urls(history)).toEqual(shown);
    });

    it("lets back return to the page beneath the replaced ones", async () => {
      const { navigator, history, names } = setUp("/home");
      navigator.push("/tournois/4");
      navigator.push("/cgu");
      navigator.replaceTop(2, "/multiplayer");
      await navigator.historySettled;
      history.userMove(-1);
      expect(names()).toEqual(["home"]);
    });

    it("settles the pages it removes", async () => {
      const { navigator } = setUp("/home");
      const beneath = navigator.pushForResult("/tournois/4");
      const top = navigator.pushForResult("/cgu");
      navigator.replaceTop(2, "/multiplayer");
      // Both promises settle with undefined; otherwise whoever awaits a replaced page would wait
      // forever.
      expect([await beneath, await top]).toEqual([undefined, undefined]);
    });
  });

  describe("go", () => {
    // Unlike the helper for replaceTop, this lists the whole history, entries ahead included.
    const urls = (history: MemoryHistory) => history.entries.map((entry) => entry.url);

    it("replaces the whole stack and keeps the place left just below it in the history", async () => {
      const { navigator, history, names } = setUp("/home");
      navigator.push("/tournois/4");
      navigator.push("/cgu");
      navigator.go("/tournois/create");
      expect(names()).toEqual(["create"]);
      await navigator.historySettled;
      // The three entries /home, /tournois/4 and /cgu become two: the page that was on top, then
      // the new one. The pages further down are gone.
      expect([urls(history), history.index]).toEqual([["/cgu", "/tournois/create"], 1]);

      history.userMove(-1);
      expect(names()).toEqual(["cgu"]);
      // Already at index 0, so the position is clamped and the listener gets the same state again;
      // the stack must not change.
      history.userMove(-1);
      expect(names()).toEqual(["cgu"]);
      expect(history.index).toBe(0);
    });

    it("lets the browser walk back through the places of several moves, then out of the app", async () => {
      const { navigator, history, names } = setUp("/home");
      navigator.go("/multiplayer");
      navigator.go("/tournois/3");
      await navigator.historySettled;
      expect(urls(history)).toEqual(["/home", "/multiplayer", "/tournois/3"]);
      history.userMove(-1);
      expect(names()).toEqual(["multiplayer"]);
      // Pushed from index 1, which discards /tournois/3 ahead of it. The entries are now /home,
      // /multiplayer, /cgu, so two backs lead to home.
      navigator.push("/cgu");
      await navigator.historySettled;
      history.userMove(-1);
      history.userMove(-1);
      expect(names()).toEqual(["home"]);
    });

    it("keeps no entry below for the start location or the very place opened again", async () => {
      // "/" has opened the splash, which must not be reachable by back, and going from /home to
      // /home must not leave a duplicate.
      for (const [from, to] of [["/", "/home"], ["/home", "/home"]]) {
        const { navigator, history } = setUp(from);
        navigator.go(to);
        await navigator.historySettled;
        expect([urls(history), history.index]).toEqual([[to], 0]);
      }
    });

    it("drops a page the user may no longer see: his pages once signed out, the login screen once signed in", async () => {
      const { navigator, history, session, names } = setUp("/home");
      session.signOut();
      await navigator.historySettled;
      // The page left is not kept below this time: going back to /home while signed out would only
      // meet the guard again.
      expect(urls(history)).toEqual(["/login"]);
      session.signIn();
      await navigator.historySettled;
      expect(names()).toEqual(["home"]);
      expect(urls(history)).toEqual(["/home"]);
    });
  });

  it("closes the top page with a close control, or goes to its fallback when nothing lies below", () => {
    const { navigator, names } = setUp("/tournois/2");
    navigator.push("/cgu");
    // With two pages this pops and ignores the fallback; the second call finds a single page and
    // navigates to "/home".
    navigator.popOrGo("/home");
    expect(names()).toEqual(["tournoi 2"]);
    navigator.popOrGo("/home");
    expect(names()).toEqual(["home"]);
  });

  it("lays a page without route over the current location", async () => {
    const { navigator, history } = setUp("/home");
    // void marks the returned promise as deliberately not awaited, since the page stays open for
    // the whole test.
    void navigator.pushPage(page("game"));
    await navigator.historySettled;
    expect(navigator.top?.anonymous).toBe(true);
    expect(history.location).toBe("/home");
    expect(navigator.canPop()).toBe(true);
  });

  it("matches create before an id and treats a non-integer id as no page", () => {
    const { navigator, names } = setUp("/home");
    navigator.go("/tournois/create");
    expect(names()).toEqual(["create"]);
    // The pattern "/tournois/:id" does match here, but intParam refuses "abc"; the outcome is the
    // same message as for a path that matches no route.
    navigator.go("/tournois/abc");
    expect(names()).toEqual(["error Page introuvable."]);
    navigator.go("/nulle-part");
    expect(names()).toEqual(["error Page introuvable."]);
  });

  it("passes the query to the route", () => {
    const { navigator, session, names } = setUp("/home");
    session.signOut();
    // The query value arrives decoded: %40 becomes @.
    navigator.go("/reset-password?email=a%40b.fr");
    expect(names()).toEqual(["reset a@b.fr"]);
  });

  it("sends a location lacking its required extra to the section home", () => {
    const { navigator, names } = setUp("/home");
    // Without the extra the push becomes a navigation: home is replaced and not covered. With the
    // extra, the next push stacks as usual.
    navigator.push("/multiplayer/result");
    expect(names()).toEqual(["multiplayer"]);
    navigator.push("/multiplayer/result", { localWon: true });
    expect(names()).toEqual(["multiplayer", "result"]);
  });

  it("sends it to a section home made from the path's parameters", () => {
    // The tournoiId 7 goes into the section home, giving "/tournois/7"; the match id 3 is dropped.
    const { names } = setUp("/tournois/7/matchs/3");
    expect(names()).toEqual(["tournoi 7"]);
  });

  it("restores the extra of a reloaded page from the history", () => {
    // The stored index of 3 differs from the position 0 of this one-entry history, and the page
    // must still open with its extra.
    const state = { brivalo: 1, index: 3, location: "/multiplayer/result", extra: { localWon: false } };
    const { names } = setUp("/multiplayer/result", state);
    expect(names()).toEqual(["result"]);
  });

  it("follows the user back to an entry from before a reload", () => {
    const { history, names } = setUp("/tournois/5", { brivalo: 1, index: 1, location: "/tournois/5" });
    // Slips an older entry under the current one. The index has to move to 1 with it, or the
    // current entry would become /home.
    history.entries.unshift({ state: { brivalo: 1, index: 0, location: "/home" }, url: "/home" });
    history.index = 1;
    history.userMove(-1);
    // The new navigator never had home on its stack, so it must build the page from the entry's
    // state.
    expect(names()).toEqual(["home"]);
  });

  it("re-applies the guard when the session changes", () => {
    const { navigator, session, names } = setUp("/home");
    navigator.push("/tournois/2");
    session.signOut();
    expect(names()).toEqual(["login"]);
    // Still signed out, so the guard turns this push to login as well.
    navigator.push("/home");
    expect(names()).toEqual(["login"]);
  });

  it("records a page pushed and popped in the same turn under its own location", async () => {
    const { navigator, history } = setUp("/home");
    navigator.push("/cgu");
    navigator.pop();
    await navigator.historySettled;
    // The history writes happen after both calls, when home is on top again. The /cgu entry must
    // still record the location it was pushed with, not the one current at the time of writing.
    expect(history.entries.map((entry) => [entry.url, (entry.state as { location: string }).location])).toEqual([
      ["/home", "/home"],
      ["/cgu", "/cgu"],
    ]);
    expect(history.index).toBe(0);
  });

  it("turns a guarded push into a navigation", async () => {
    const { navigator, history, names } = setUp("/home");
    navigator.push("/login");
    expect(names()).toEqual(["home"]);
    await navigator.historySettled;
    // Login is closed to a signed-in user and leads to home, the place already open, so no entry
    // is added.
    expect(history.entries).toHaveLength(1);
  });

  describe("back interceptors", () => {
    it("keep the stack and send the browser forward again while one claims the back", async () => {
      const { navigator, history, names } = setUp("/home");
      navigator.push("/cgu");
      await navigator.historySettled;
      const stop = navigator.addBackInterceptor(() => true);
      // The browser has already moved when the interceptor is asked, so keeping the page means
      // moving forward again, back to index 1.
      history.userMove(-1);
      await navigator.historySettled;
      expect(names()).toEqual(["home", "cgu"]);
      expect([history.index, history.location]).toEqual([1, "/cgu"]);

      // The function returned on registration removes the interceptor, and the next back works
      // normally.
      stop();
      history.userMove(-1);
      expect(names()).toEqual(["home"]);
    });

    it("ask the latest first, and let the back through when none claims it", async () => {
      const { navigator, history, names } = setUp("/home");
      navigator.push("/cgu");
      await navigator.historySettled;
      const asked: string[] = [];
      navigator.addBackInterceptor(() => {
        asked.push("first");
        return false;
      });
      const stopSecond = navigator.addBackInterceptor(() => {
        asked.push("second");
        return true;
      });
      history.userMove(-1);
      await navigator.historySettled;
      // A claim ends the questioning, so the first interceptor is not reached. Once the second is
      // removed, the first is asked, declines, and the back goes through.
      expect(asked).toEqual(["second"]);
      expect(names()).toEqual(["home", "cgu"]);

      stopSecond();
      history.userMove(-1);
      expect(asked).toEqual(["second", "first"]);
      expect(names()).toEqual(["home"]);
    });

    it("hold a back to an entry from before a reload", async () => {
      const { navigator, history, names } = setUp("/tournois/5", { brivalo: 1, index: 1, location: "/tournois/5" });
      history.entries.unshift({ state: { brivalo: 1, index: 0, location: "/home" }, url: "/home" });
      history.index = 1;
      // The target is not on the stack but only in the history, and the interceptor must be able
      // to hold that move too.
      navigator.addBackInterceptor(() => true);
      history.userMove(-1);
      await navigator.historySettled;
      expect(names()).toEqual(["tournoi 5"]);
      expect(history.location).toBe("/tournois/5");
    });

    it("are not asked about a forward move", async () => {
      const { navigator, history, names } = setUp("/home");
      navigator.push("/cgu");
      await navigator.historySettled;
      // Leaves the /cgu entry ahead of index 0, so that there is something to move forward to.
      navigator.pop();
      await navigator.historySettled;
      let asked = false;
      navigator.addBackInterceptor(() => {
        asked = true;
        return true;
      });
      history.userMove(1);
      expect(asked).toBe(false);
      expect(names()).toEqual(["home", "cgu"]);
    });
  });
});
