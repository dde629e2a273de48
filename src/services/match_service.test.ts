/*
 * Checks the bodies MatchService sends for scores, mènes and express matches, and how it reads the
 * express reply. The fake transport answers on a registered method and path, then the recorded
 * request is compared with the server's snake_case keys. The score and mène calls are answered
 * without a body, since they read nothing back.
 */
import { describe, expect, it } from "vitest";
import { fakeApi, onlyRequest } from "../test/fake_api";
import { type ExpressMatchRequest, MatchService } from "./match_service";

function service() {
  const { api, transport } = fakeApi();
  return { service: new MatchService(api), transport };
}

/**
 * The smallest request: empty guest lists and no chronometer, so the optional keys stay out of the
 * body. The fuller case below spreads over it.
 */
const express: ExpressMatchRequest = { joueurs1: [1, 2], joueurs2: [3], nomsTemp1: [], nomsTemp2: [], scoreLimite: 13, compositionLibre: false, modifEquipesLibre: false };

describe("MatchService", () => {
  it("puts a match's score", async () => {
    const { service: s, transport } = service();
    transport.on("PUT", "/matchs/5/score", { status: 204 });
    await s.updateScore(5, 13, 7);
    expect(onlyRequest(transport)).toEqual({ method: "PUT", path: "/matchs/5/score", query: {}, body: { score1: 13, score2: 7 } });
  });

  it("posts a mène with its players' lines", async () => {
    const { service: s, transport } = service();
    transport.on("POST", "/matchs/5/menes", { status: 201 });
    const stats = [{ joueur_id: 3, points_marques: 2, points_par_tir: 0, est_tir_collectif: false }];
    await s.postMene(5, 8, 2, stats);
    expect(onlyRequest(transport).body).toEqual({ equipe_gagnante_id: 8, points_mene: 2, stats_joueurs: stats });
  });

  // In the first case noms_temp1, noms_temp2 and chrono_minutes must be absent, not sent empty or
  // null.
  it.each([
    ["without guests nor chronometer", express, { joueurs1: [1, 2], joueurs2: [3], score_limite: 13, composition_libre: false, modif_equipes_libre: false }],
    [
      "with guests and a chronometer",
      { ...express, nomsTemp1: ["Léo"], nomsTemp2: ["Zoé", "Max"], chronoMinutes: 20, compositionLibre: true, modifEquipesLibre: true },
      { joueurs1: [1, 2], joueurs2: [3], noms_temp1: ["Léo"], noms_temp2: ["Zoé", "Max"], chrono_minutes: 20, score_limite: 13, composition_libre: true, modif_equipes_libre: true },
    ],
  ])("creates an express match %s, keys in order", async (_label, request, body) => {
    const { service: s, transport } = service();
    transport.on("POST", "/matchs/express", { status: 201, body: { data: { match: { id: 5 }, tournoi_id: 9 } } });
    // The reply comes wrapped in "data" and is returned without that wrapper.
    expect(await s.creerExpress(request)).toEqual({ match: { id: 5 }, tournoi_id: 9 });
    const sent = onlyRequest(transport).body;
    // `toEqual` ignores the order of keys, so the order is compared on its own: the optional keys
    // go between joueurs2 and score_limite.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
  });

  it("fails an express answer that is no object", async () => {
    const { service: s, transport } = service();
    transport.on("POST", "/matchs/express", { status: 201, body: [] });
    await expect(s.creerExpress(express)).rejects.toThrow();
  });
});
