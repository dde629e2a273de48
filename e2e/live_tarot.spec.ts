/*
 * Plays Tarot cards in online matches on two phones and checks that both see the same effect. Each
 * test seeds a match with fixed hands, opens it for Ana and Bob, and waits on snapshots of the
 * live game before acting, because a throw belongs to the phone whose turn it is. Where a card
 * changes the physics, the test runs the game's own engine in Node to search for a suitable throw,
 * then seeds the phone's random draws with the same number so that the phone repeats it. The
 * outcome is compared with the prediction or the earlier position, and then between the two
 * phones.
 */
import type { APIRequestContext, Browser, Page } from "@playwright/test";
import { iceRuleEnd } from "../src/features/multiplayer_game/logic/tarot_effects";
import { normalisedFromWorld, normalisedPoint, worldFromNormalised } from "../src/features/multiplayer_game/models/live_positions";
import { League } from "../src/features/multiplayer_game/models/league";
import { TarotActiveEffect } from "../src/features/multiplayer_game/models/tarot_match_state";
import { shotDirection } from "../src/features/multiplayer_game/screen/shot_aim";
import { PetanqueEngine } from "../src/features/solo_game/logic/petanque_engine";
import { BallProfile, TerrainPhysicsProfile } from "../src/features/solo_game/models/ball_profile";
import { THROWER_POSITION, type Point } from "../src/features/solo_game/models/game_geometry";
import { Ball, BallOwner, Cochonnet } from "../src/features/solo_game/models/game_model";
import { seededRandom } from "../src/utils/seeded_random";
import { expect, type SeededUser, test } from "./fixtures";
import { throwWithControl } from "./game_table";
import { add, expectSameTable, type LiveHooks, openGame, type Seed, seedMatch, type Snapshot, still, tableBall, until } from "./live_game_helpers";
import { secondPhone } from "./second_phone";

/** Each player is dealt these five and keeps the first three. */
const ANA_DEAL = ["ca_caille", "pastaga", "tanque", "boom", "mistral"];
/**
 * Bob keeps mistral, boom and aimant. None of the tests plays a card of his, so an effect seen on
 * the table comes from Ana's hand.
 */
const BOB_DEAL = ["mistral", "boom", "aimant", "pegous", "boomerang"];

/**
 * A Tarot match in play, Ana to throw unless `fields` say otherwise, both
 * hands chosen from deals fixed through test mode; Ana's kept cards by type.
 */
async function seedTarotMatch(request: APIRequestContext, seedUser: Seed, fields: (ana: SeededUser, bob: SeededUser) => Record<string, unknown> = () => ({}), anaDeal = ANA_DEAL) {
  // `fields` is spread after `game_mode`, so a test can set scores, boules left and the table
  // without repeating the mode.
  const seeded = await seedMatch(request, seedUser, (ana, bob) => ({ game_mode: "tarot", ...fields(ana, bob) }));
  const anaCards = new Map<string, number>();
  for (const [player, deal] of [
    [seeded.ana, anaDeal],
    [seeded.bob, BOB_DEAL],
  ] as const) {
    // The deal has to be fixed before the choice below, since choosing needs the card instance ids
    // that this answer returns.
    const dealt = await request.put("/api/__test__/tarot-deal", { data: { match_id: seeded.matchId, user_id: player.user.id, card_types: deal } });
    expect(dealt.ok(), await dealt.text()).toBe(true);
    // The ids are taken to be in the order of `card_types`. The first three are kept, and
    // `anaCards` relies on the same order to pair a type with its id: for the default deal
    // `ids[2]` is the tanque card.
    const ids = ((await dealt.json()).dealt as number[]).slice(0, 3);
    // Each player chooses with his own token; the seeding routes above take a user id instead.
    const chosen = await request.post(`/api/live-matches/${seeded.matchId}/tarot-select`, { data: { card_instance_ids: ids }, headers: { authorization: `Bearer ${player.token}` } });
    expect(chosen.ok(), await chosen.text()).toBe(true);
    if (player === seeded.ana) ids.forEach((id, i) => anaCards.set(deal[i], id));
  }
  return { ...seeded, anaCards };
}

/** Opens the face-down hand and picks the card named `name`. */
async function pickCard(page: Page, name: string): Promise<void> {
  // Expects a closed hand: the tap on its back is what brings the named cards into view. The hand
  // stays open afterwards, so a test can go on to check the card's state.
  await page.getByTestId("card-hand-back").tap();
  await page.getByRole("button", { name }).tap();
}

/**
 * The Playwright fixtures that a test passes on whole to `onTarotMatch`, which can't ask for them
 * itself because it is a plain function.
 */
interface TarotFixtures {
  page: Page;
  browser: Browser;
  baseURL: string | undefined;
  request: APIRequestContext;
  seedUser: Seed;
  signIn: (page: Page, seeded: SeededUser) => Promise<void>;
}

/** Both phones on a new Tarot match, Ana aiming with her hand in view and Bob waiting. */
async function onTarotMatch({ page, browser, baseURL, request, seedUser, signIn }: TarotFixtures, play: (bobPage: Page) => Promise<void>): Promise<void> {
  // Applies to the test that is running, though it is set in a helper: two browsers and whole
  // throws played out need more time.
  test.setTimeout(90_000);
  const { ana, bob, matchId } = await seedTarotMatch(request, seedUser);
  await signIn(page, ana);
  await openGame(page, matchId, ana, 1);
  await secondPhone(browser, baseURL, bob, async (bobPage) => {
    await openGame(bobPage, matchId, bob, 2);
    // Phase names are relative to the phone: the player to throw is in `playerAiming`, while the
    // other phone shows the same turn as `aiThinking`. Both are awaited so that `play` starts with
    // the two phones agreeing on whose turn it is.
    await until(page, (s) => s.phase === "playerAiming");
    await expect(page.getByTestId("card-hand-back")).toBeVisible();
    await until(bobPage, (s) => s.phase === "aiThinking");
    await play(bobPage);
  });
}

/** The boule thrown with the engine's draws from `seed`, as the phone computes it with no card. */
function seededThrow(table: Snapshot, seed: number, direction: number, power: number, isPointer: boolean, anchoredBallIds: readonly string[] = []) {
  // Terrain, ball profile, arc height and noise must equal what the phone uses for a throw without
  // a card; a difference in any of them would make the predicted end miss the real one.
  const terrain = TerrainPhysicsProfile.of(League.of(0).terrainType);
  const ballProfile = BallProfile.reference;
  // A fresh generator is made on every call, so each candidate of a search starts from the same
  // first draw, just as the phone does after being seeded.
  const { landing } = PetanqueEngine.calculateLanding(direction, power, { arcHeightMult: 1, ballProfile, noiseFactor: 0, profile: terrain, random: seededRandom(seed) });
  // Owners are given from Bob's side: `p1_` boules are Ana's and count as the opponent's, the rest
  // as the thrower's. The prediction is thus meant for throws made on Bob's phone.
  const balls = table.balls.map((ball) => new Ball({ id: ball.id, owner: ball.id.startsWith("p1_") ? BallOwner.ai : BallOwner.player, position: worldOf(ball) }));
  const cochonnet = new Cochonnet({ position: worldOf(table.jack!) });
  return PetanqueEngine.resolveThrowCollisions(cochonnet, balls, THROWER_POSITION, terrain, landing, {
    movingRadius: ballProfile.radiusWorld,
    isTirer: !isPointer,
    shotPower: power,
    ballProfile,
    anchoredBallIds,
  });
}

/** Seeds the phone's draws, then throws as its control would. */
async function throwSeeded(page: Page, seed: number, fields: { direction: number; power: number; isPointer: boolean }): Promise<void> {
  // Seeding comes immediately before the throw, because any draw taken in between would shift the
  // sequence and part the phone from `seededThrow`.
  await page.evaluate((draws) => (window as unknown as LiveHooks).__brivalo.engine.seed(draws), seed);
  await add(page, "LivePlayerThrowConfirmed", fields);
}

/** A snapshot's wire position in world units. */
const worldOf = (point: { x: number; y: number }) => worldFromNormalised(normalisedPoint(point.x, point.y));
const ballOf = (s: Snapshot, id: string) => s.balls.find((ball) => ball.id === id);
/**
 * Compares normalised coordinates. On a width of 400 units, 1e-9 is 0.0000004 of a unit, which
 * allows for rounding but not for a movement.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.abs(a.x - b.x) < 1e-9 && Math.abs(a.y - b.y) < 1e-9;

test.describe("Tarot cards in an online match", () => {
  test("a ça caille boule leaves an ice zone on both phones, and the opponent's boule that stops in it slides as the ice rule says", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    await onTarotMatch({ page, browser, baseURL, request, seedUser, signIn }, async (bobPage) => {
      await pickCard(page, "Ça Caille");
      await expect(page.getByRole("button", { name: "Ça Caille" })).toHaveAttribute("aria-pressed", "true");
      // Thrown through the control on screen, not by adding an event, so that the card picked in
      // the hand goes with the boule as it would for a player.
      await throwWithControl(page, 0, 70);
      await expect(page.getByTestId("card-reveal")).toContainText("Ton pouvoir");
      await expect(page.getByTestId("card-reveal")).toContainText("ÇA CAILLE");

      // Waiting for the turn and the zone together ensures that Ana's boule has come to rest and
      // its effect has reached Bob before the table is read for the prediction.
      const bobs = await until(bobPage, (s) => s.phase === "playerAiming" && s.tarot!.zones.length === 1);
      const zone = bobs.tarot!.zones[0];
      // The zone lies where Ana's boule came to rest.
      expect(near(zone.position!, ballOf(bobs, "p1_b1")!)).toBe(true);
      expect(zone.params).toEqual({ friction_mult: 3 });
      // The snapshot's zone is put back into its wire form, so that `iceRuleEnd` gets the same
      // type of effect that the game works with.
      const zones = [TarotActiveEffect.fromJson({ id: zone.id, type: "ca_caille", position: zone.position, radius_norm: zone.radiusNorm, params: zone.params })];
      const centre = worldOf(zone.position!);
      // The radius is a fraction of the 400-unit width: 0.18 gives 72 units when the zone carries
      // none of its own.
      const radius = (zone.radiusNorm ?? 0.18) * 400;

      // A pointed boule of Bob's that stops inside the zone, clear of everything on the table.
      const seed = 4242;
      let chosen: { direction: number; power: number; end: Point } | null = null;
      // Tries powers from weak to strong and, for each, directions from -12 to 12 in half steps.
      // Both loop conditions test `chosen`, so the first throw that fits ends the whole search.
      for (let power = 0.3; power <= 0.95 && chosen === null; power += 0.005) {
        for (let direction = -12; direction <= 12 && chosen === null; direction += 0.5) {
          const collision = seededThrow(bobs, seed, direction, power, true);
          const d = Math.hypot(collision.finalPos.x - centre.x, collision.finalPos.y - centre.y);
          // Rejects throws that touch a boule or the cochonnet. The stop must be at least 35 units
          // from the centre, where Ana's boule lies, and 10 inside the edge: with a radius of 72,
          // that leaves distances from 35 to 62.
          if (collision.settledBalls.length > 0 || collision.cochonnetNewPos !== null || d < 35 || d > radius - 10) continue;
          const end = iceRuleEnd(THROWER_POSITION, collision.finalPos, zones);
          // The slide has to exceed 10 units; with a shorter one the test would hardly tell a
          // boule that slid from one that stopped where it landed.
          if (Math.hypot(end.x - collision.finalPos.x, end.y - collision.finalPos.y) > 10) chosen = { direction, power, end };
        }
      }
      expect(chosen, "a throw of Bob's that stops on the ice").not.toBeNull();
      await throwSeeded(bobPage, seed, { direction: chosen!.direction, power: chosen!.power, isPointer: true });

      const bobAfter = await until(bobPage, (s) => still(s) && ballOf(s, "p2_b1") !== undefined);
      // Ana's phone replays Bob's throw after receiving it, so it must also have left `aiThrowing`
      // before its table can be compared.
      const anaAfter = await until(page, (s) => still(s) && ballOf(s, "p2_b1") !== undefined && s.phase !== "aiThrowing");
      const expected = normalisedFromWorld(chosen!.end);
      const landed = ballOf(bobAfter, "p2_b1")!;
      // The tolerance is this tight because the phone and the test run the same calculation from
      // the same draws; only rounding in the conversion may differ.
      expect(Math.abs(landed.x - expected.x)).toBeLessThan(1e-9);
      expect(Math.abs(landed.y - expected.y)).toBeLessThan(1e-9);
      expectSameTable(bobAfter, anaAfter);
    });
  });

  test("Pastaga played at once is announced to the opponent, whose view blurs only while he aims", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    await onTarotMatch({ page, browser, baseURL, request, seedUser, signIn }, async (bobPage) => {
      await pickCard(page, "Pastaga");
      await expect(page.getByText("Pastaga jouée — s'active si vous gagnez le point !")).toBeVisible();
      await expect(page.getByTestId("card-reveal")).toContainText("Ton pouvoir");
      // Spent at once: the card is veiled in the hand that stays open.
      await expect(page.getByRole("button", { name: "Pastaga" })).toHaveAttribute("aria-disabled", "true");

      // Bob's phone reads the card with Ana's boule, announces it, and blurs his view only once he aims.
      await add(page, "LivePlayerThrowConfirmed", { direction: 0, power: 0.6, isPointer: true });
      const reveal = bobPage.getByTestId("card-reveal");
      await expect(reveal).toContainText("Adversaire", { timeout: 15_000 });
      await expect(reveal).toContainText("PASTAGA");
      // Phase and overlay are read in a single `evaluate`, so they describe the same moment. Two
      // separate reads could fall on either side of a phase change and contradict each other.
      const blurred = () =>
        bobPage.evaluate(() => ({
          phase: (window as unknown as LiveHooks).__brivalo.liveGame.snapshot()!.phase,
          overlay: document.querySelector('[data-testid="pastaga-overlay"]') !== null,
        }));
      // The first sample falls while the card is being announced, whichever phase Bob is in by
      // then; the second is taken once he aims. The check below asks of both that the overlay is
      // there exactly when the phase is `playerAiming`.
      const seen = [await blurred()];
      await until(bobPage, (s) => s.phase === "playerAiming" && s.tarot!.localHasPastaga);
      seen.push(await blurred());
      expect(seen.map(({ phase, overlay }) => overlay === (phase === "playerAiming"))).toEqual([true, true]);
      expect(seen.at(-1)).toEqual({ phase: "playerAiming", overlay: true });
      await expect(page.getByTestId("pastaga-overlay")).toHaveCount(0);
      // His boule in flight, the blur lifts.
      await add(bobPage, "LivePlayerThrowConfirmed", { direction: 5, power: 0.5, isPointer: true });
      await expect
        .poll(async () => {
          const now = await blurred();
          // Before the boule rolls this returns a text, which can't equal `false`, so the poll
          // goes on instead of passing too soon. The 20 ms interval is short enough to catch the
          // flight, which doesn't last long.
          return now.phase === "ballRolling" ? now.overlay : "not thrown yet";
        }, { intervals: [20] })
        .toBe(false);
    });
  });

  // The cochonnet off the thrower's line, Ana's two boules beside it and Bob's three at the thrower's end:
  // a straight last boule of Ana's wins her the mène, whatever it lands on.
  for (const { card, name, score, end } of [
    { card: "tanque", name: "TANQUÉ", score: 0, end: "the mène" },
    { card: "boom", name: "BOOM", score: 12, end: "the match" },
  ]) {
    test(`a card played with the last boule of ${end} is announced on the opponent's phone`, async ({ page, browser, baseURL, request, seedUser, signIn }) => {
      test.setTimeout(90_000);
      // Boom and tanque are dealt among the first three here, since only kept cards get an id in
      // `anaCards`. The cochonnet is at world (120, 420): Ana's boules lie 20 units to each side
      // of it, and Bob's nearest is over 700 away, so the point is hers before she throws.
      const { ana, bob, matchId, anaCards } = await seedTarotMatch(
        request,
        seedUser,
        (ana, bob) => ({
          p1_score: score,
          p1_remaining: 1,
          p2_remaining: 0,
          state: {
            jack: { x: 0.3, y: 0.3 },
            balls: [tableBall("p1_b1", ana, 100, 420), tableBall("p1_b2", ana, 140, 420), tableBall("p2_b1", bob, 30, 1150), tableBall("p2_b2", bob, 370, 1150), tableBall("p2_b3", bob, 120, 1180)],
          },
        }),
        ["boom", "tanque", "mistral", "ca_caille", "pastaga"],
      );
      await signIn(page, ana);
      await openGame(page, matchId, ana, 91);
      await secondPhone(browser, baseURL, bob, async (bobPage) => {
        await openGame(bobPage, matchId, bob, 92);
        await until(page, (s) => s.phase === "playerAiming");
        await until(bobPage, (s) => s.phase === "aiThinking");
        // The card is attached to the event by its instance id, without going through the hand;
        // the subject here is what the opponent sees, not how the card is picked.
        await add(page, "LivePlayerThrowConfirmed", { direction: 0, power: 0.45, isPointer: true, cardActivation: { card_instance_id: anaCards.get(card), effect_type: card, effect_data: {} } });
        const reveal = bobPage.getByTestId("card-reveal");
        await expect(reveal).toContainText("Adversaire", { timeout: 15_000 });
        await expect(reveal).toContainText(name);
        // From 0 the point won ends only the mène, and Bob's phone stays in the game. From 12 it
        // ends the match and his phone moves on to the result screen, so the announcement has to
        // be caught before that.
        if (score === 0) await until(bobPage, (s) => s.kind === "meneOver");
        else await expect(bobPage).toHaveURL(/\/multiplayer\/result$/, { timeout: 10_000 });
      });
    });
  }

  test("a tanqué boule stays where it lies when the opponent's shot strikes it", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    await onTarotMatch({ page, browser, baseURL, request, seedUser, signIn }, async (bobPage) => {
      await pickCard(page, "Tanqué");
      await throwWithControl(page, 0, 70);
      // Waits until the anchor itself is known to Bob's phone. A throw made before that would be
      // computed with a boule that is still free to move.
      const bobs = await until(bobPage, (s) => s.phase === "playerAiming" && s.tarot!.anchoredBallIds.includes("p1_b1"));
      const anchored = ballOf(bobs, "p1_b1")!;

      // A shot straight at it, strong enough that it would knock a boule without the card away.
      const seed = 777;
      const direction = shotDirection(worldOf(anchored));
      let power: number | null = null;
      // Looks for the weakest shot that would move Ana's boule more than 20 units. `seededThrow`
      // gets no anchored ids here on purpose: the free result shows that the boule is really
      // struck, without which its staying put would prove nothing.
      for (let candidate = 0.55; candidate <= 1 && power === null; candidate += 0.01) {
        const free = seededThrow(bobs, seed, direction, candidate, false);
        const struck = free.settledBalls.find((ball) => ball.id === "p1_b1");
        if (struck !== undefined && Math.hypot(struck.position.x - worldOf(anchored).x, struck.position.y - worldOf(anchored).y) > 20) power = candidate;
      }
      expect(power, "a shot that strikes Ana's boule").not.toBeNull();
      await throwSeeded(bobPage, seed, { direction, power: power!, isPointer: false });

      const bobAfter = await until(bobPage, (s) => still(s) && ballOf(s, "p2_b1") !== undefined);
      const anaAfter = await until(page, (s) => still(s) && ballOf(s, "p2_b1") !== undefined && s.phase !== "aiThrowing");
      // The position is compared with the one read before the shot, not with a prediction, so it
      // fails on any displacement beyond rounding.
      expect(near(ballOf(bobAfter, "p1_b1")!, anchored)).toBe(true);
      expectSameTable(bobAfter, anaAfter);
    });
  });
});
