/*
 * Runs EquipeService over a fake API and checks both directions: the request each method sends,
 * then how replies become teams, players, null or a rejection. Each case takes a fresh client and
 * transport from one helper and scripts the answer before making the call.
 */
import { describe, expect, it } from "vitest";
import { fakeApi, onlyRequest } from "../test/fake_api";
import type { FakeAnswer } from "../test/fake_transport";
import { EquipeService } from "./equipe_service";

/**
 * The player's id is derived from the team's, so equipe(2) holds player 12 and teams with
 * different ids never share a player.
 */
const equipe = (id: number) => ({ id, nom: `E${id}`, joueurs: [{ id: 10 + id }] });

function service() {
  const { api, transport } = fakeApi();
  return { service: new EquipeService(api), transport };
}

describe("EquipeService requests", () => {
  // Each row ends with an answer its method can read, because the call is awaited before the
  // request is compared. An empty object is enough for ajouterJoueur, which reads it as no team,
  // while creerJoueurTemp needs a player record.
  it.each([
    ["getEquipes", (s: EquipeService) => s.getEquipes(4), "GET", "/tournois/4", {}, undefined, { status: 200, body: { id: 4 } }],
    ["getJoueurs", (s: EquipeService) => s.getJoueurs(), "GET", "/joueurs", { scope: "tous" }, undefined, { status: 200, body: [] }],
    ["createEquipe", (s: EquipeService) => s.createEquipe(4, "Les Cigales", [3, 5]), "POST", "/tournois/4/equipes", {}, { nom: "Les Cigales", joueurs_ids: [3, 5] }, { status: 201, body: equipe(1) }],
    ["deleteEquipe", (s: EquipeService) => s.deleteEquipe(2), "DELETE", "/equipes/2", {}, undefined, { status: 204 }],
    ["ajouterJoueur", (s: EquipeService) => s.ajouterJoueur(2, 9), "POST", "/equipes/2/joueurs", {}, { joueur_id: 9 }, { status: 200, body: {} }],
    ["retirerJoueur", (s: EquipeService) => s.retirerJoueur(4, 9), "DELETE", "/equipes/4/joueurs/9", {}, undefined, { status: 204 }],
    ["remplacerJoueur", (s: EquipeService) => s.remplacerJoueur(2, 9, 11), "POST", "/equipes/2/remplacer", {}, { joueur_sortant_id: 9, joueur_entrant_id: 11 }, { status: 200, body: equipe(2) }],
    ["creerJoueurTemp", (s: EquipeService) => s.creerJoueurTemp("Léo"), "POST", "/joueurs/temp", {}, { prenom: "Léo" }, { status: 201, body: { id: 30, prenom_temp: "Léo" } }],
  ] as const)("%s sends %s %s", async (_name, call, method, path, query, body, answer: FakeAnswer) => {
    const { service: s, transport } = service();
    transport.on(method, path, answer);
    await call(s);
    // Query and body are compared along with the path, so a stray parameter or an extra body key
    // fails the row.
    expect(onlyRequest(transport)).toEqual({ method, path, query, body });
  });
});

describe("EquipeService replies", () => {
  // Ids 2 then 1 show that the server's order is kept. A tournament without the equipes key gives
  // an empty list, not an error.
  it.each([
    ["the tournament's teams", { data: { id: 4, equipes: [equipe(2), equipe(1)] } }, [2, 1]],
    ["no teams key", { id: 4 }, []],
  ])("reads %s", async (_label, body, ids) => {
    const { service: s, transport } = service();
    transport.on("GET", "/tournois/4", { status: 200, body });
    expect((await s.getEquipes(4)).map((each) => each.id)).toEqual(ids);
  });

  it("fails the teams when one player is unreadable", async () => {
    const { service: s, transport } = service();
    // The second team's player has a name but no id. The call rejects rather than returning the
    // well-formed first team alone.
    transport.on("GET", "/tournois/4", { status: 200, body: { id: 4, equipes: [equipe(1), { id: 2, joueurs: [{ nom: "Roux" }] }] } });
    await expect(s.getEquipes(4)).rejects.toThrow();
  });

  it.each([
    ["an empty object", { status: 200, body: {} }, null],
    ["no body", { status: 201 }, null],
    ["the team under data", { status: 201, body: { data: equipe(7) } }, 7],
  ])("creates a team answered with %s", async (_label, answer: FakeAnswer, id) => {
    const { service: s, transport } = service();
    transport.on("POST", "/tournois/4/equipes", answer);
    // A null team would give undefined through the optional chaining; the fallback turns it into
    // null so that one toBe serves all three rows.
    expect((await s.createEquipe(4, "Les Cigales", []))?.id ?? null).toBe(id);
  });

  // Only an empty reply means "no team". An object holding just a message is not empty, so it must
  // fail even with status 200 instead of passing for null.
  it.each([
    ["createEquipe", (s: EquipeService) => s.createEquipe(4, "X", []), "/tournois/4/equipes"],
    ["ajouterJoueur", (s: EquipeService) => s.ajouterJoueur(2, 9), "/equipes/2/joueurs"],
    ["remplacerJoueur", (s: EquipeService) => s.remplacerJoueur(2, 9, 11), "/equipes/2/remplacer"],
  ] as const)("%s fails on a non-empty reply without id", async (_name, call, path) => {
    const { service: s, transport } = service();
    transport.on("POST", path, { status: 200, body: { message: "ok" } });
    await expect(call(s)).rejects.toThrow();
  });

  it("reads the directory's players, bare or under data", async () => {
    const { service: s, transport } = service();
    // The first player's name comes from the nested user, the second's from prenom_temp; the empty
    // nom must leave no trailing space after "Léo".
    transport.on("GET", "/joueurs", { status: 200, body: { data: [{ id: 1, user: { id: 5, prenom: "Ana", nom: "Roux" } }, { id: 2, prenom_temp: "Léo", nom: "" }] } });
    expect((await s.getJoueurs()).map((joueur) => joueur.displayName)).toEqual(["Ana Roux", "Léo"]);
  });
});
