/*
 * Checks the challenge client against a faked transport, from the request it sends to the value or
 * error the caller gets. Reading is lenient about what is absent and strict about what has the
 * wrong type: missing or null parts fall back to defaults, while a mistyped one rejects the whole
 * answer.
 */
import { describe, expect, it } from "vitest";
import { fakeApi, onlyRequest } from "../../../test/fake_api";
import { JsonTypeError } from "../../../utils/json_read";
import { LiveChallengeService } from "./live_challenge_service";

function setUp(method: string, path: string, body: unknown, status = 200) {
  const { api, transport } = fakeApi();
  transport.on(method, path, { status, body });
  return { service: new LiveChallengeService(api), transport };
}

/**
 * A full, valid challenge as the server words it. The overrides are spread last, so a case changes
 * just the field it is about, or blanks it with undefined.
 */
const challenge = (fields: object = {}) => ({
  id: 5,
  status: "pending",
  target_score: 11,
  live_match_id: null,
  other_player: { id: 9, display_name: "Bob Vidal", avatar: null },
  direction: "received",
  game_mode: "classic",
  expires_at: "2026-05-01T10:02:00.000Z",
  ...fields,
});

/**
 * Runs getPending against a server that gives this body with status 200.
 */
const pending = (body: unknown) => setUp("GET", "/live-challenges/pending", body).service.getPending();

describe("getPending", () => {
  it("reads the challenges received, the one sent and the active match", async () => {
    const answer = await pending({ received: [challenge(), challenge({ id: 6 })], sent: challenge({ id: 8, status: "accepted", live_match_id: 7, direction: "sent" }), active_match: { id: 42 } });
    expect(answer.received.map((each) => [each.id, each.targetScore, each.otherPlayer?.displayName, each.isAccepted])).toEqual([
      [5, 11, "Bob Vidal", false],
      [6, 11, "Bob Vidal", false],
    ]);
    expect([answer.sent?.id, answer.sent?.isAccepted, answer.sent?.liveMatchId, answer.activeMatchId]).toEqual([8, true, 7, 42]);
  });

  // A null body is read as an empty object, and a null part counts as a missing one. The answer
  // wrapped in data gives nothing either, since the keys are looked up at the top level and "data"
  // is not unwrapped.
  it.each([
    ["a null body", null],
    ["an empty object", {}],
    ["everything null", { received: null, sent: null, active_match: null }],
    ["an active match without id", { active_match: { id: null } }],
    ["an answer wrapped in data", { data: { received: [challenge()], sent: challenge(), active_match: { id: 4 } } }],
  ])("finds nothing in %s", async (_case, body) => {
    expect(await pending(body)).toEqual({ received: [], sent: null, activeMatchId: null });
  });

  it("reads a challenge without target, other player or status with 13, none and pending; an unparsable expiry is no failure", async () => {
    // The expiry is text, so its type is right although it is no date; the same field given as a
    // number fails in the table of failures below.
    const { received } = await pending({ received: [{ id: 5, expires_at: "bientôt" }] });
    expect([received[0].targetScore, received[0].otherPlayer, received[0].status]).toEqual([13, null, "pending"]);
    const other = (await pending({ received: [challenge({ other_player: { id: 9 } })] })).received[0].otherPlayer;
    expect(other?.displayName).toBe("");
  });

  // One bad field in one challenge is enough to reject the whole answer; the rest is not returned
  // in part. An id is required, unlike the target or the other player, so leaving it out fails
  // too.
  it.each([
    ["a list for a body", []],
    ["received that is no list", { received: challenge() }],
    ["a challenge without id", { received: [challenge({ id: undefined })] }],
    ["a direction in numbers", { received: [challenge({ direction: 1 })] }],
    ["a mode in numbers", { received: [challenge({ game_mode: 2 })] }],
    ["an expiry in numbers", { sent: challenge({ expires_at: 1_777_000_000 }) }],
    ["a target in decimals", { received: [challenge({ target_score: 11.5 })] }],
    ["a match id in text", { sent: challenge({ live_match_id: "7" }) }],
    ["another player in text", { received: [challenge({ other_player: "Bob" })] }],
    ["another player without id", { received: [challenge({ other_player: { display_name: "Bob" } })] }],
    ["an active match in numbers", { active_match: 42 }],
    ["an active match id in text", { active_match: { id: "42" } }],
  ])("fails on %s", async (_case, body) => {
    await expect(pending(body)).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe("the challenge calls", () => {
  it("sends the challenge and reads the bare answer", async () => {
    const { service, transport } = setUp("POST", "/live-challenges", challenge({ direction: "sent" }));
    const sent = await service.sendChallenge(9, "left", 11, "tarot");
    // The second argument travels as the challenger's own handedness and the third as the target,
    // so swapping them at a call would show here.
    expect(onlyRequest(transport)).toMatchObject({ method: "POST", path: "/live-challenges", body: { challenged_user_id: 9, target_score: 11, challenger_handedness: "left", game_mode: "tarot" } });
    expect([sent.id, sent.otherPlayer?.displayName]).toEqual([5, "Bob Vidal"]);
  });

  it("sends a classic challenge unless told otherwise, and raises the server's refusal", async () => {
    const { service, transport } = setUp("POST", "/live-challenges", { message: "Joueur déjà en partie." }, 409);
    await expect(service.sendChallenge(9, "right", 13)).rejects.toThrow("Joueur déjà en partie.");
    // The comparison covers the whole body, so the default mode must be written out as "classic"
    // and not left for the server to assume.
    expect(onlyRequest(transport).body).toEqual({ challenged_user_id: 9, target_score: 13, challenger_handedness: "right", game_mode: "classic" });
  });

  // The action name builds the path and picks the answer. Accept hands the answer on as it came,
  // while decline and cancel resolve to undefined although the server sends an object.
  it.each([
    ["accept", (service: LiveChallengeService) => service.acceptChallenge(5), { match: { id: 42 } }],
    ["decline", (service: LiveChallengeService) => service.declineChallenge(5), undefined],
    ["cancel", (service: LiveChallengeService) => service.cancelChallenge(5), undefined],
  ])("%s posts to /live-challenges/5/%s without a body", async (action, call, result) => {
    const { service, transport } = setUp("POST", `/live-challenges/5/${action}`, action === "accept" ? { match: { id: 42 } } : { ok: true });
    expect(await call(service)).toEqual(result);
    expect(onlyRequest(transport)).toMatchObject({ method: "POST", body: undefined });
  });
});
