/*
 * Plays solo games through the real controls, while the page's clock is moved by hand past
 * flights, pauses and Zorb's turns. launchGame brings each test to the table; table and phase then
 * read the game's state, which is checked beside the texts on screen. The tutorial opens on a
 * first game, so tests that are not about it mark it as seen before the page loads. The last test
 * starts from a prepared score instead of playing a whole game.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { setCochonnetThrower, setUpLastBoule, snapshot, tablePhase, throwWithControl } from "./game_table";

/** The table of the solo game on screen, through the development builds' seams. */
async function table(page: Page) {
  const game = (await snapshot(page, "soloGame"))?.game;
  if (!game) return null;
  const { phase, status, owners, cochonnetVisible } = game;
  // ballsLeft is indexed by side: 0 is the user, 1 is Zorb.
  return { phase, status, playerBallsLeft: game.ballsLeft[0], aiBallsLeft: game.ballsLeft[1], owners, cochonnetVisible };
}

const phase = (page: Page) => tablePhase(page, "soloGame");

// The reel stops at the latest 350 + 4795 ms after a spin starts.
const REEL_MS = 5200;

/** From "/solo-game", the reel stopped and the game launched. */
async function launchGame(page: Page, { userThrowsCochonnet }: { userThrowsCochonnet: boolean }) {
  await page.goto("/solo-game");
  const launch = page.getByRole("button", { name: /LANCER LA PARTIE/ });
  // The reel starts spinning with the screen: time moves only once the screen is there.
  await expect(launch).toBeVisible();
  await page.clock.runFor(REEL_MS);
  await expect(launch).toBeEnabled();
  // Set before the tap that launches the game, so that the opening throw is already decided when
  // the table appears.
  await setCochonnetThrower(page, userThrowsCochonnet);
  await launch.tap();
  await expect(page.getByTestId("solo-game")).toBeVisible();
}

test.describe("solo game against Zorb", () => {
  test("the user throws the cochonnet and a boule with the throw control, and Zorb answers", async ({ page, seedUser, signIn }) => {
    await page.clock.install();
    await signIn(page, await seedUser({ prenom: "Lucie" }));
    await launchGame(page, { userThrowsCochonnet: true });
    await expect.poll(() => phase(page)).toBe("cochonnetThrowing");

    // The first game shows how to aim, over the terrain card.
    await expect(page.getByRole("dialog", { name: "Mode POINTER" })).toBeVisible();
    // The tutorial lies over the terrain card and has to go first, or the tap meant for the card
    // would not reach it.
    await page.getByRole("button", { name: "Passer" }).tap();
    await expect(page.getByTestId("terrain-card")).toBeVisible();
    await page.getByTestId("terrain-card").tap();
    await page.clock.runFor(400);
    await expect(page.getByTestId("terrain-card")).toBeHidden();
    await expect(page.getByTestId("status-toast")).toHaveText("Lancez le cochonnet !");

    await throwWithControl(page, 25, 60);
    await expect(page.getByTestId("status-toast")).toHaveText("Cochonnet en vol…");
    await page.clock.runFor(1000);
    await expect(page.getByTestId("status-toast")).toHaveText("Cochonnet placé ! À vous de jouer.");
    // owners is still empty with the cochonnet in place: it lists thrown boules, not the
    // cochonnet.
    expect(await table(page)).toMatchObject({ phase: "playerAiming", cochonnetVisible: true, owners: [] });

    // A short throw, well in front of the cochonnet: the user holds the point and Zorb must answer.
    await throwWithControl(page, -10, 25);
    await expect(page.getByTestId("status-toast")).toHaveText("Boule lancée !");
    await page.clock.runFor(1500);
    await expect(page.getByText("Zorb réfléchit…")).toBeVisible();
    // One boule of three is gone, which leaves 2, and its owner is the first entry.
    expect(await table(page)).toMatchObject({ phase: "aiThinking", playerBallsLeft: 2, owners: ["player"] });

    await page.clock.runFor(2600);
    // Entries follow the order of throwing, so Zorb's boule comes second. His count then drops
    // from 3 to 2 as well.
    await expect.poll(async () => (await table(page))?.owners).toEqual(["player", "ai"]);
    expect((await table(page))?.aiBallsLeft).toBe(2);
    await page.clock.runFor(2000);
    // Whoever does not hold the point plays next, and that depends on where Zorb's boule stopped,
    // so both phases are right.
    await expect.poll(() => phase(page)).toMatch(/^(playerAiming|aiThinking)$/);
  });

  test("the first game's tutorial teaches the sling, and Zorb throws his cochonnet only once it is closed", async ({ page, seedUser, signIn }) => {
    await page.clock.install();
    await signIn(page, await seedUser());
    await launchGame(page, { userThrowsCochonnet: false });
    const tutorial = page.getByRole("dialog", { name: "Mode POINTER" });
    await expect(tutorial).toContainText("tirez-le vers vous");
    await expect(tutorial).toContainText("Lâchez pour lancer");

    // Eight seconds are enough for the terrain card to leave by itself, yet the phase must not
    // move while the tutorial is open.
    await page.clock.runFor(8000);
    await expect(page.getByTestId("terrain-card")).toBeHidden();
    expect(await phase(page)).toBe("aiCochonnetThrowing");
    await page.getByRole("button", { name: "Passer" }).tap();
    await expect(tutorial).toBeHidden();
    // With the tutorial closed, a much shorter wait gets Zorb past his throw, so it was the dialog
    // that held him.
    await page.clock.runFor(1500);
    await expect.poll(() => phase(page)).not.toBe("aiCochonnetThrowing");
  });

  test("\"Retour à l'accueil\" of the pause menu leads home", async ({ page, seedUser, signIn }) => {
    // Written before the app's scripts run, so the game finds the tutorial already seen and leaves
    // the terrain card free to tap.
    await page.addInitScript(() => localStorage.setItem("brivalo.prefs.pointer_tutorial_shown", "true"));
    await page.clock.install();
    await signIn(page, await seedUser());
    await launchGame(page, { userThrowsCochonnet: true });
    await page.getByTestId("terrain-card").tap();
    await page.clock.runFor(400);
    await page.getByRole("button", { name: "Pause" }).tap();
    await page.getByRole("button", { name: "Retour à l'accueil" }).tap();
    await page.clock.runFor(100);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: /^Bonjour/ })).toBeVisible();
  });

  test("a game one boule from its end reaches the result screen, which reports it once and credits the win", async ({ page, seedUser, signIn }) => {
    // Starting from 0 makes the final balance the win's credit alone.
    const seeded = await seedUser({ tazo_balance: 0 });
    await page.addInitScript(() => localStorage.setItem("brivalo.prefs.pointer_tutorial_shown", "true"));
    await page.clock.install();
    await signIn(page, seeded);
    const reports: string[] = [];
    // Listening begins before the game does, and the bodies are kept so that both the number of
    // reports and their content can be checked.
    page.on("request", (request) => {
      if (request.method() === "POST" && request.url().endsWith("/api/mini-jeux/solo/result")) reports.push(request.postData() ?? "");
    });

    await launchGame(page, { userThrowsCochonnet: false });
    await expect(page.getByTestId("terrain-card")).toBeVisible();
    // The table must have reached its opening phase before its state is replaced by the prepared
    // one.
    await expect.poll(() => phase(page)).toMatch(/^(cochonnetThrowing|aiCochonnetThrowing)$/);
    // At 12 points the user needs a single one more to reach 13, the winning score in pétanque, so
    // one good boule ends the game.
    await setUpLastBoule(page, "soloGame", { playerScore: 12, aiScore: 5 });
    await expect.poll(() => phase(page)).toBe("playerAiming");
    await page.getByTestId("terrain-card").tap();
    await page.clock.runFor(400);

    // The wait is set up before the throw and awaited after the result: started later, it could
    // miss an answer that had already come.
    const refreshed = page.waitForResponse((answer) => answer.request().method() === "GET" && answer.url().endsWith("/api/me"));
    await throwWithControl(page, 5, 40);
    // The flight and roll, the 1.5 s before the mène is scored, the 1.5 s before the result.
    await page.clock.runFor(3000);
    await expect.poll(() => phase(page)).toBe("meneScoring");
    // The 1.5 s before the result, plus 100 ms of margin.
    await page.clock.runFor(1600);
    await expect(page.getByText("🏆  VICTOIRE")).toBeVisible();
    await expect(page.getByRole("button", { name: "Rejouer" })).toBeVisible();

    const me = await (await refreshed).json();
    expect(me.data.joueur).toMatchObject({ mini_matchs_joues: 1, mini_victoires: 1 });
    // Three more seconds give a repeated report time to be sent. The list must still hold exactly
    // one.
    await page.clock.runFor(3000);
    expect(reports.map((body) => JSON.parse(body))).toEqual([{ won: true }]);

    // A full load discards the app's memory, so the balance of 0 + 5 has to be fetched anew.
    await page.goto("/home");
    await expect(page.getByRole("button", { name: "Solde Tazo : 5" })).toBeVisible();
  });
});
