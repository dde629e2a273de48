/*
 * Checks against a scripted `/me` answer that a view draws at once with the user already held and
 * re-reads it afterwards. `show` puts a user with 0 trophies in the auth holder and renders a
 * small view, whose text the tests then poll. Each test mounts its own frame, which is unmounted
 * after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../models/user";
import { AuthProvider } from "../providers/auth_provider";
import { useHolder } from "../providers/root_holders_context";
import { RootHolders } from "../providers/root_holders";
import { AuthService } from "../services/auth_service";
import { type AppFrame, appFrame, settle, until } from "../test/app_frame";
import { fakeApi } from "../test/fake_api";
import { useFreshUser } from "./use_fresh_user";

let frame: AppFrame;
afterEach(() => frame.unmount());

function TrophiesView() {
  useFreshUser();
  const user = useHolder("auth").user;
  // `??` lets a count of 0 show as "0"; "-" appears only when the user or its `joueur` is missing.
  return <p data-testid="trophies">{user?.joueur?.trophies ?? "-"}</p>;
}

/** Signed in with the trophies of the sign-in, the server now holding `meAnswer`. */
function show(meAnswer: { status: number; body: unknown }) {
  const { api, transport } = fakeApi();
  transport.on("GET", "/me", meAnswer);
  const auth = new AuthProvider(new AuthService(api), api);
  auth.user = User.fromJson({ id: 7, role_global: "joueur", joueur: { id: 3, trophies: 0 } });
  frame = appFrame(new RootHolders(auth));
  frame.render(<TrophiesView />);
  return { transport, shown: () => frame.container.querySelector('[data-testid="trophies"]')?.textContent };
}

describe("useFreshUser", () => {
  it("draws the first frame with the user it has, then the user the server holds", async () => {
    const { transport, shown } = show({ status: 200, body: { id: 7, role_global: "joueur", joueur: { id: 3, trophies: 98 } } });
    // Must run before any await, which could let the refresh start and the count leave 0.
    expect([shown(), transport.countOf("GET", "/me")]).toEqual(["0", 0]);
    await until(() => (shown() === "98" ? true : null));
    expect(transport.countOf("GET", "/me")).toBe(1);
  });

  it("keeps the user when the server cannot tell", async () => {
    const { transport, shown } = show({ status: 500, body: { message: "Panne" } });
    await until(() => (transport.countOf("GET", "/me") === 1 ? true : null));
    // "0" is also the text before the answer, so the failed reply gets time to take effect first.
    await settle(20);
    expect(shown()).toBe("0");
  });
});
