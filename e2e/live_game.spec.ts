import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type SeededUser, test } from "./fixtures";
import { secondPhone } from "./second_phone";

let matches = 0;

interface Snapshot {
  kind: string;
  phase: string;
  scores: [number, number];
  balls: Array<{ id: string; x: number; y: number }>;
  jack: { x: number; y: number } | null;
  movingBall: string | null;
  pendingMessages: Array<{ senderId: number; label: string }>;
}

/** Two players, by names unique to this test, in a classic match seeded through test mode. */
async function seedMatch(request: APIRequestContext, seedUser: (seed: { prenom: string; nom: string }) => Promise<SeededUser>, fields: Record<string, unknown> = {}) {
  const suffix = `${process.pid}-${++matches}`;
  const ana = await seedUser({ prenom: "Ana", nom: `Roux-${suffix}` });
  const bob = await seedUser({ prenom: "Bob", nom: `Vidal-${suffix}` });
  const seeded = await request.post("/api/__test__/live-matches", { data: { p1_user_id: ana.user.id, p2_user_id: bob.user.id, current_player_id: ana.user.id, ...fields } });
  expect(seeded.ok(), await seeded.text()).toBe(true);
  return { ana, bob, matchId: (await seeded.json()).id as number };
}

/** Opens the match's game page as the launch screen does. */
async function openGame(page: Page, matchId: number, player: SeededUser): Promise<void> {
  await page.goto("/home");
  await page.waitForFunction(() => "__brivalo" in window);
  await page.evaluate(
    ([id, localPlayerId]) =>
      (window as unknown as { __brivalo: { navigator: { go(location: string, extra: unknown): void } } }).__brivalo.navigator.go(`/multiplayer/match/${id}/game`, { localPlayerId }),
    [matchId, player.user.id] as const,
  );
  await expect(page.getByTestId("live-score-panel")).toBeVisible();
}

function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => (window as unknown as { __brivalo: { liveGame: { snapshot(): Snapshot } } }).__brivalo.liveGame.snapshot());
}

async function add(page: Page, eventName: string, fields: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([name, values]) => (window as unknown as { __brivalo: { liveGame: { add(name: string, fields: unknown): void } } }).__brivalo.liveGame.add(name, values),
    [eventName, fields] as const,
  );
}

/** Waits until the phone's machine holds what `ready` looks for and replays nothing. */
async function settled(page: Page, ready: (snapshot: Snapshot) => boolean): Promise<Snapshot> {
  let last: Snapshot | null = null;
  await expect
    .poll(async () => {
      last = await snapshot(page);
      return last.movingBall === null && ready(last);
    }, { timeout: 20_000 })
    .toBe(true);
  return last!;
}

test.describe("the online game screen", () => {
  test("a cochonnet and a boule thrown on one phone are replayed on the other, at the same places", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, matchId } = await seedMatch(request, seedUser, { match_phase: "cochonnet" });
    await signIn(page, ana);
    await openGame(page, matchId, ana);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob);
      await expect(bobPage.getByText("🎯 Mène 1 — en attente du cochonnet")).toBeVisible();
      await expect(page.getByText("🎯 Lancez le cochonnet")).toBeVisible();

      await add(page, "LiveCochonnetThrowConfirmed", { angleDeg: 0, power: 0.5 });
      const anaJack = await settled(page, (s) => s.phase !== "cochonnetRolling" && s.jack !== null);
      const bobJack = await settled(bobPage, (s) => s.jack !== null && s.phase !== "aiCochonnetRolling" && s.phase !== "aiCochonnetThrowing");
      expect(bobJack.jack!.x).toBeCloseTo(anaJack.jack!.x, 9);
      expect(bobJack.jack!.y).toBeCloseTo(anaJack.jack!.y, 9);

      await settled(page, (s) => s.phase === "playerAiming");
      await add(page, "LivePlayerThrowConfirmed", { direction: 3, power: 0.55, isPointer: true });
      const anaTable = await settled(page, (s) => s.balls.length === 1 && s.phase !== "ballRolling");
      const bobTable = await settled(bobPage, (s) => s.balls.length === 1);
      expect(bobTable.balls[0].id).toBe(anaTable.balls[0].id);
      expect(bobTable.balls[0].x).toBeCloseTo(anaTable.balls[0].x, 9);
      expect(bobTable.balls[0].y).toBeCloseTo(anaTable.balls[0].y, 9);
    });
  });

  test("a quick message shows in the waiting phone's bubble as \"Vous\", and the opponent's under his name", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    // Bob plays: Ana's phone reads the match, and the messages with it.
    const { ana, bob, matchId } = await seedMatch(request, seedUser, { match_phase: "playing", current_player_id: undefined });
    await signIn(page, ana);
    await openGame(page, matchId, ana);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob);
      await page.getByRole("button", { name: "Messages rapides" }).tap();
      await page.getByRole("button", { name: "👏 Bravo" }).tap();
      await expect(page.getByTestId("quick-message-panel")).toBeHidden();
      await expect(page.getByTestId("message-bubble")).toContainText("Vous");
      await expect(page.getByTestId("message-bubble")).toContainText("👏 Bravo");

      await bobPage.getByRole("button", { name: "Messages rapides" }).tap();
      await bobPage.getByRole("button", { name: "👋 Bonjour" }).tap();
      await expect(page.getByTestId("message-bubble")).toContainText(/^Bob/);
      await expect(page.getByTestId("message-bubble")).toContainText("👋 Bonjour");
    });
  });

  test("a player who gives up hands the win to the other, who reaches the result screen", async ({ page, browser, baseURL, request, seedUser, signIn }) => {
    const { ana, bob, matchId } = await seedMatch(request, seedUser, { match_phase: "playing" });
    await signIn(page, ana);
    await openGame(page, matchId, ana);
    await secondPhone(browser, baseURL, bob, async (bobPage) => {
      await openGame(bobPage, matchId, bob);
      await page.getByRole("button", { name: "Abandonner la partie" }).tap();
      await page.getByTestId("forfeit-overlay").getByRole("button", { name: "Abandonner" }).tap();
      await expect(bobPage.getByText(/a abandonné$/)).toBeVisible({ timeout: 15_000 });
      await expect(bobPage.getByText("Vous gagnez ! 🎉")).toBeVisible();
      await expect(bobPage).toHaveURL(/\/multiplayer\/result$/, { timeout: 10_000 });
      await expect(page).toHaveURL(/\/multiplayer\/result$/, { timeout: 10_000 });
    });
  });
});
