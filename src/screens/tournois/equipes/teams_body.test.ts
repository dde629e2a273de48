/*
 * Checks which state the teams screen shows while one holder passes from tournament 4 to
 * tournament 5. A real provider and service run over a fake transport, and the answer for
 * tournament 5 is released by hand, so the state can be read before, during and after the load.
 */
import { describe, expect, it } from "vitest";
import { EquipeProvider } from "../../../providers/equipe_provider";
import { EquipeService } from "../../../services/equipe_service";
import { fakeApi } from "../../../test/fake_api";
import type { FakeAnswer } from "../../../test/fake_transport";
import { teamsBody } from "./teams_body";

/**
 * Ids are derived from the tournament, 40 and 41 for the two teams of tournament 4 and 50 onwards
 * for tournament 5, so the two sets never share one.
 */
const teamsOf = (id: number, names: string[]): FakeAnswer => ({ status: 200, body: { id, equipes: names.map((nom, index) => ({ id: id * 10 + index, nom })) } });

/** The holder as the teams screen of tournament 5 finds it: tournament 4's teams held, 5's load scripted. */
async function openingFiveAfterFour() {
  const { api, transport } = fakeApi();
  const holder = new EquipeProvider(new EquipeService(api));
  transport.on("GET", "/tournois/4", teamsOf(4, ["Les Cigales", "Pétanque Club"]));
  await holder.fetchEquipes(4);
  const answerFive = transport.holding("GET", "/tournois/5");
  // A function, because the body must be worked out afresh at each reading; a list is reduced to
  // its team names, while other states come back whole.
  const shown = () => {
    const body = teamsBody(holder, 5);
    return body.kind === "list" ? body.equipes.map((equipe) => equipe.nom) : body;
  };
  return { holder, answerFive, shown };
}

describe("the teams screen's body", () => {
  it("shows the loading state, never the teams of the tournament opened before, until its own arrive", async () => {
    const { holder, answerFive, shown } = await openingFiveAfterFour();
    // No load runs yet, so this state comes from the holder having nothing for tournament 5.
    expect(shown()).toEqual({ kind: "loading" });
    // Not awaited here: the promise cannot settle until the held answer is given.
    const loading = holder.fetchEquipes(5);
    expect(shown()).toEqual({ kind: "loading" });
    await answerFive(0, teamsOf(5, ["Les Boulistes"]));
    await loading;
    expect(shown()).toEqual(["Les Boulistes"]);
  });

  it.each([
    ["no team", teamsOf(5, []), { kind: "empty" }],
    ["a failure", { status: 500 }, { kind: "error", message: "Erreur serveur interne." }],
  ])("shows its own state after %s, not the teams held before", async (_label, answer: FakeAnswer, expected) => {
    const { holder, answerFive, shown } = await openingFiveAfterFour();
    const loading = holder.fetchEquipes(5);
    await answerFive(0, answer);
    await loading;
    expect(shown()).toEqual(expected);
  });

  it("keeps its teams on screen through a failed refresh", async () => {
    const { holder, answerFive, shown } = await openingFiveAfterFour();
    void holder.fetchEquipes(5);
    await answerFive(0, teamsOf(5, ["Les Boulistes"]));
    void holder.fetchEquipes(5);
    await answerFive(1, { status: 500 });
    // The error is recorded in the holder, but `teamsBody` looks at held teams first, so the list
    // wins.
    expect([shown(), holder.error]).toEqual([["Les Boulistes"], "Erreur serveur interne."]);
  });
});
