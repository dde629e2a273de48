/*
 * Checks the client of online matches over a fake transport: the path and body of each call, which
 * failures reach the caller, and the record kept for repeated reads. Most calls let a failure
 * through, whereas forfeit and claimWin turn it into null. The last group follows the ETag from
 * one getMatch to the next, so there the order of reads matters and one service instance has to
 * serve them all.
 */
import { describe, expect, it } from "vitest";
import { ApiService } from "../../../services/api_service";
import { TransportFailure } from "../../../platform/http_transport";
import { JsonTypeError } from "../../../utils/json_read";
import { FakeTransport, type FakeAnswer } from "../../../test/fake_transport";
import { LiveBallData } from "../models/live_ball_data";
import { normalisedPoint } from "../models/live_positions";
import { LiveShotPayload } from "../models/live_shot_payload";
import { LiveMatchService } from "./live_match_service";

/**
 * Builds a fresh ApiService instead of using the shared instance, so no test sees another's
 * transport. The client must be initialised before the service makes its first request.
 */
function serviceOver(transport: FakeTransport): LiveMatchService {
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  return new LiveMatchService(api);
}

const record = (fields: object = {}) => ({ status: 200, body: { id: 42, ...fields } });

/**
 * Used as a route's answer, it runs when the request is made and throws there, so the call fails
 * without any HTTP status.
 */
const dropped = () => {
  throw new TransportFailure("connectionError", "Pas de connexion internet.");
};

/**
 * One valid shot shared by the tests; where its body is checked, the expected value is its own
 * toJson().
 */
const shot = new LiveShotPayload({
  shotType: "pointer",
  power: 0.5,
  direction: 3,
  jack: normalisedPoint(0.5, 0.3),
  balls: [new LiveBallData({ id: "p1_b1", ownerId: 7, x: 0.5, y: 0.4, throwOrder: 0 })],
  p1BallsLeft: 2,
  p2BallsLeft: 3,
  meneComplete: false,
  meneWinnerId: null,
  p1MenePoints: 0,
  p2MenePoints: 0,
});

describe("LiveMatchService requests", () => {
  it("reads the match at /live-matches/42", async () => {
    const transport = new FakeTransport().on("GET", "/live-matches/42", record({ current_mene: 3 }));
    const match = await serviceOver(transport).getMatch(42);
    expect(match.currentMene).toBe(3);
    expect(transport.requests[0].method).toBe("GET");
  });

  // The two calls without a body expect undefined, which is different from an empty JSON object.
  it.each([
    ["throwCochonnet", (service: LiveMatchService) => service.throwCochonnet(42, 0.5, 0.25), "/cochonnet", { x: 0.5, y: 0.25 }],
    ["submitShot", (service: LiveMatchService) => service.submitShot(42, shot), "/shot", shot.toJson()],
    ["selectBall", (service: LiveMatchService) => service.selectBall(42, "obut_atx"), "/select-ball", { ball_id: "obut_atx" }],
    ["sendQuickMessage", (service: LiveMatchService) => service.sendQuickMessage(42, "bravo"), "/quick-message", { message_key: "bravo" }],
    ["forfeit", (service: LiveMatchService) => service.forfeit(42), "/forfeit", undefined],
    ["claimWin", (service: LiveMatchService) => service.claimWin(42), "/claim-win", undefined],
  ])("%s posts its body to /live-matches/42%s", async (_name, call, subPath, body) => {
    const transport = new FakeTransport().on("POST", `/live-matches/42${subPath}`, record());
    await call(serviceOver(transport));
    expect(transport.requests).toHaveLength(1);
    // The transport holds the body as JSON text, so the order of the keys counts as well as their
    // values.
    expect(transport.requests[0].body).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  it("returns the records of the cochonnet and the shot", async () => {
    const transport = new FakeTransport()
      .on("POST", "/live-matches/42/cochonnet", record({ match_phase: "playing" }))
      .on("POST", "/live-matches/42/shot", record({ current_player_id: 8 }));
    const service = serviceOver(transport);
    expect((await service.throwCochonnet(42, 0.5, 0.25)).matchPhase).toBe("playing");
    expect((await service.submitShot(42, shot)).currentPlayerId).toBe(8);
  });

  // None of these answers could be read as a match. They pass because selectBall waits for the
  // request and ignores what it returns.
  it.each([
    ["a text", { status: 200, text: "ok" }],
    ["an empty body", { status: 204, text: "" }],
    ["a list", { status: 200, body: [] }],
  ])("lets selectBall succeed on %s below 400", async (_label, answer) => {
    const transport = new FakeTransport().on("POST", "/live-matches/42/select-ball", answer);
    await expect(serviceOver(transport).selectBall(42, "bois")).resolves.toBeUndefined();
  });
});

describe("LiveMatchService failures", () => {
  // submitShot catches nothing, so the server's own message and the transport's message both
  // arrive unchanged.
  it.each([
    ["a 409", { status: 409, body: { message: "Ce n'est pas votre tour." } }, "Ce n'est pas votre tour."],
    ["a dropped connection", dropped, "Pas de connexion internet."],
  ])("lets submitShot fail with %s", async (_label, answer, message) => {
    const transport = new FakeTransport().on("POST", "/live-matches/42/shot", answer as FakeAnswer);
    await expect(serviceOver(transport).submitShot(42, shot)).rejects.toThrow(message);
  });

  // The record is parsed before it is stored with its ETag, so an answer that fails here is never
  // kept for a later poll.
  it.each([
    ["a list", { status: 200, body: [{ id: 42 }] }],
    ["a record with a text id", { status: 200, body: { id: "42" } }],
  ])("fails getMatch with a type error on %s", async (_label, answer) => {
    const transport = new FakeTransport().on("GET", "/live-matches/42", answer);
    await expect(serviceOver(transport).getMatch(42)).rejects.toThrow(JsonTypeError);
  });

  // Two kinds of failure end in the same null: the request itself fails (the 404, the dropped
  // connection), or it succeeds with 200 and the record cannot be read (the list, the player
  // without fields). Both the post and the parsing must therefore stay inside the try.
  it.each([
    ["a 404", { status: 404, body: { message: "Partie introuvable." } }],
    ["a list answer", { status: 200, body: [] }],
    ["an unreadable record", { status: 200, body: { id: 42, players: [{}] } }],
    ["a dropped connection", dropped],
  ])("resolves forfeit and claimWin to null on %s", async (_label, answer) => {
    const transport = new FakeTransport()
      .on("POST", "/live-matches/42/forfeit", answer as FakeAnswer)
      .on("POST", "/live-matches/42/claim-win", answer as FakeAnswer);
    const service = serviceOver(transport);
    await expect(service.forfeit(42)).resolves.toBeNull();
    await expect(service.claimWin(42)).resolves.toBeNull();
  });
});

describe("LiveMatchService cheap polls", () => {
  /** A server that answers 304 while the ETag it gave is sent back. */
  function pollServer(etags: string[]) {
    // Index of the match's present version: it selects the ETag, and the version's current_mene is
    // the index plus one.
    let current = 0;
    const transport = new FakeTransport().on("GET", "/live-matches/42", (request) => {
      const etag = etags[current];
      // With one ETag, the first read sends no header and gets 200 with mene 1; the second sends
      // "v1" and gets 304 without a body. After change() the kept "v1" no longer equals "v2", so
      // the next read gets 200 with mene 2.
      if (request.headers["If-None-Match"] === etag) return { status: 304, headers: { etag } };
      return { status: 200, body: { id: 42, current_mene: current + 1 }, headers: { etag } };
    });
    // Each change() moves on to the next ETag, so the list needs one entry more than the number of
    // changes.
    return { transport, service: serviceOver(transport), change: () => (current += 1) };
  }

  it("sends no validator at the first read, then gets back the very record it keeps", async () => {
    const { transport, service } = pollServer(['"v1"']);
    const first = await service.getMatch(42);
    const second = await service.getMatch(42);
    // Identity, not equality: the 304 brings no record, so the service has to return the object it
    // stored.
    expect(second).toBe(first);
    expect(transport.requests.map((request) => request.headers["If-None-Match"])).toEqual([undefined, '"v1"']);
  });

  it("replaces the kept record and its ETag when the match changed", async () => {
    const { transport, service, change } = pollServer(['"v1"', '"v2"']);
    const first = await service.getMatch(42);
    change();
    const second = await service.getMatch(42);
    const third = await service.getMatch(42);
    expect(second).not.toBe(first);
    expect(second.currentMene).toBe(2);
    // The third read sends "v2" and gets 304, which proves that the new record replaced the old
    // one together with its ETag.
    expect(third).toBe(second);
    expect(transport.requests.map((request) => request.headers["If-None-Match"])).toEqual([undefined, '"v1"', '"v2"']);
  });

  it("keeps one record per match", async () => {
    const transport = new FakeTransport()
      .on("GET", "/live-matches/1", { status: 200, body: { id: 1 }, headers: { etag: '"a"' } })
      .on("GET", "/live-matches/2", { status: 200, body: { id: 2 }, headers: { etag: '"b"' } });
    const service = serviceOver(transport);
    await service.getMatch(1);
    await service.getMatch(2);
    await service.getMatch(1);
    // The third request must carry "a", the validator of match 1. A single slot for all matches
    // would send "b", the one read last.
    expect(transport.requests.map((request) => request.headers["If-None-Match"])).toEqual([undefined, undefined, '"a"']);
  });

  it("sends no validator after an answer that carried none", async () => {
    const { transport, service } = pollServer(['"v1"']);
    await service.getMatch(42);
    // From here the route answers 200 without an ETag, in place of the versioned answers.
    transport.on("GET", "/live-matches/42", record());
    await service.getMatch(42);
    await service.getMatch(42);
    // The second read still sends "v1", because that entry was kept until its answer came. That
    // answer has no ETag, so the entry is deleted and the third read sends nothing; keeping it
    // would go on validating against a record already replaced.
    expect(transport.requests.map((request) => request.headers["If-None-Match"])).toEqual([undefined, '"v1"', undefined]);
  });
});
