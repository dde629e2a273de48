/*
 * Renders the teams screen with real holders over a fake transport, after another tournament's
 * teams were loaded, and checks that those never appear. The screen's own request is held open, so
 * the loading state can be inspected before the answer is let through.
 */
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../../models/user";
import { AuthProvider } from "../../providers/auth_provider";
import { RootHolders } from "../../providers/root_holders";
import { ApiService } from "../../services/api_service";
import { type AppFrame, appFrame, settle } from "../../test/app_frame";
import { type FakeAnswer, FakeTransport } from "../../test/fake_transport";
import { EquipesScreen } from "./equipes_screen";

/**
 * Both the signed-in user and the `user_id` of each tournament, so the screen treats the user as
 * organiser.
 */
const ORGANISER = 31;
const tournoiWith = (id: number, teams: string[]): FakeAnswer => ({
  status: 200,
  body: { id, nom: `Tournoi ${id}`, user_id: ORGANISER, nb_joueurs_par_equipe: 2, equipes: teams.map((nom, index) => ({ id: id * 10 + index, nom })) },
});

describe("EquipesScreen", () => {
  let frame: AppFrame;
  afterEach(() => frame.unmount());

  it("opened after another tournament's teams, shows the loading state until its own teams arrive, with no edit control", async () => {
    const auth = new AuthProvider();
    auth.user = User.fromJson({ id: ORGANISER, role_global: "organisateur" });
    frame = appFrame(new RootHolders(auth));
    const transport = new FakeTransport().on("GET", "/tournois/4", tournoiWith(4, ["Les Cigales"])).on("GET", "/tournois/5", tournoiWith(5, []));
    ApiService.instance.init({ baseUrl: transport.baseUrl, transport });
    // The organiser of both looked at tournament 4's teams, then opened tournament 5.
    await frame.holders.get("equipe").fetchEquipes(4);
    // Tournament 5 is already known when the screen opens, so the organiser's rights are settled;
    // without this, missing edit controls would say nothing about the old teams. It also spares
    // the screen its own tournament fetch, leaving the teams' request as the first one held.
    await frame.holders.get("tournoi").fetchTournoi(5);
    const answer = transport.holding("GET", "/tournois/5");

    frame.render(<EquipesScreen id={5} />);
    await settle();
    // Read anew at each call, since the text changes once the answer arrives.
    const text = () => frame.container.textContent ?? "";
    expect(text()).not.toContain("Les Cigales");
    expect(frame.container.querySelector('[aria-label="Supprimer l\'équipe"]')).toBeNull();
    expect(frame.container.querySelector('[aria-label="Chargement des équipes"]')).not.toBeNull();

    // `act` lets React apply the updates caused by the answer before the text is read.
    await act(() => answer(0, tournoiWith(5, ["Les Boulistes"])));
    expect(text()).toContain("Les Boulistes");
    expect(text()).not.toContain("Les Cigales");
  });
});
