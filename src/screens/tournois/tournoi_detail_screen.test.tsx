/*
 * Runs the detail screen against a fake transport that withholds its answers, to prove that a
 * repeated tap sends no second request. Each case presses its button twice while the first request
 * is pending, expects one request, then answers it and expects a third press to send another.
 */
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../../models/user";
import { AuthProvider } from "../../providers/auth_provider";
import { RootHolders } from "../../providers/root_holders";
import { ApiService } from "../../services/api_service";
import { type AppFrame, appFrame, buttonNamed, settle } from "../../test/app_frame";
import { FakeTransport } from "../../test/fake_transport";
import { TournoiDetailScreen } from "./tournoi_detail_screen";

const ORGANISER = 31;
/**
 * The tournament's `user_id` is the signed-in user's id, so the organiser's buttons are shown. Ids
 * 60 and 70 are those in the paths of the two deletions.
 */
const tournoi = {
  id: 7,
  nom: "Open de Brive",
  statut: "brouillon",
  user_id: ORGANISER,
  tours: [{ id: 60, tournoi_id: 7, numero: 1, matchs: [{ id: 70, equipe1_id: 1, equipe2_id: 2, statut: "planifie" }] }],
};

/** The button named `label` by its text or its accessible name, dialogs included. */
function tap(label: string): void {
  const named = [...document.querySelectorAll("button")].find((button) => button.getAttribute("aria-label") === label) ?? buttonNamed(label);
  act(() => named.click());
}

const dialogOpen = () => document.querySelector('[role="dialog"]') !== null;

describe("TournoiDetailScreen", () => {
  let frame: AppFrame;
  afterEach(() => frame.unmount());

  // A `null` in `confirm` marks the button that sends its request without asking first.
  it.each([
    { button: "Ouvrir les inscriptions", confirm: null, method: "PUT", path: "/tournois/7" },
    { button: "Annuler le tournoi", confirm: "Oui, annuler", method: "PUT", path: "/tournois/7" },
    { button: "Supprimer le tour 1", confirm: "Supprimer", method: "DELETE", path: "/tours/60" },
    { button: "Supprimer le match", confirm: "Supprimer", method: "DELETE", path: "/matchs/70" },
  ])("$button, tapped again while its request runs, sends nothing more", async ({ button, confirm, method, path }) => {
    const auth = new AuthProvider();
    auth.user = User.fromJson({ id: ORGANISER, role_global: "organisateur" });
    frame = appFrame(new RootHolders(auth));
    const transport = new FakeTransport().on("GET", "/tournois/7", { status: 200, body: tournoi });
    ApiService.instance.init({ baseUrl: transport.baseUrl, transport });
    // Set up before the render; `answer(0, …)` later releases the first held request and
    // `answer(1, …)` the second.
    const answer = transport.holding(method, path);
    frame.render(<TournoiDetailScreen id={7} />);
    await settle();

    const press = async () => {
      tap(button);
      await settle();
      // The second press is expected to open no dialog, so the confirmation is tapped only when
      // one is there.
      if (confirm !== null && dialogOpen()) {
        tap(confirm);
        // Long enough for the dialog's closing transition.
        await settle(400);
      }
    };
    await press();
    await press();
    // Compared together: one request sent, and no dialog left open by the ignored press.
    expect([transport.countOf(method, path), dialogOpen()]).toEqual([1, false]);

    // Once answered, the button works again.
    await act(() => answer(0, { status: 200, body: tournoi }));
    await press();
    expect(transport.countOf(method, path)).toBe(2);
    await act(() => answer(1, { status: 200, body: tournoi }));
  });
});
