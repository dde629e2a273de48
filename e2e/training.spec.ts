/*
 * Plays the training map, its exercises and the physics laboratory as a signed-in user, and checks
 * the screen against three other records: the stars in localStorage, the state of the soloGame
 * machine and the credit requests the page sends. A test signs its seeded user in before it opens
 * a page. An exercise moves on either by a throw made on the controls or by endExercise, which
 * hands the running game a finished table. Request recording has to start before the play it is
 * meant to witness, because earlier requests are not recovered.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { snapshot, throwWithControl } from "./game_table";

/** The node of a level on the map, by its accessible name. */
const node = (page: Page, level: number) => page.getByRole("button", { name: `Niveau ${level}`, exact: true });

/** Taps a node; the next level pulses, so it never holds still for the usual wait. */
const tapNode = (page: Page, level: number) => node(page, level).tap({ force: true });

/**
 * A missing snapshot, game or status comes out as null, so a poll begun while the game is still
 * loading tries again instead of failing on a property read.
 */
const status = async (page: Page) => (await snapshot(page, "soloGame"))?.game?.status ?? null;

/** The stars the device keeps for a level, as stored. */
const storedStars = (page: Page, level: number) => page.evaluate((key) => localStorage.getItem(key), `brivalo.prefs.training_stars_${level}`);

/** Ends the exercise on screen on the given table, through the development builds' seam. */
async function endExercise(page: Page, table: { cochonnet: { x: number; y: number }; balls: { owner: string; x: number; y: number }[] }) {
  // The callback runs inside the page and cannot close over table, so the table travels as the
  // second argument. The exercise must already be running: callers wait for its opening status
  // first.
  await page.evaluate(
    (given) => (window as unknown as { __brivalo: { seams: { machines: { soloGame: { endExercise(table: object): void } } } } }).__brivalo.seams.machines.soloGame.endExercise(given),
    table,
  );
}

/** The bodies of the Tazo credits the page asks for. */
function earnRequests(page: Page): unknown[] {
  // The array is returned while still empty and the listener keeps filling it, so a test holds one
  // live list, in the order the requests went out, and can poll it.
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/api/tazo/earn")) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe("training map", () => {
  test("a fresh device opens level 1 alone, and a locked level says why it stays shut", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/training");
    await expect(page.getByRole("heading", { name: "MODE ENTRAÎNEMENT" })).toBeVisible();
    await expect(node(page, 1)).toHaveAttribute("data-unlocked", "true");
    await expect(node(page, 1)).toHaveAttribute("data-pulsing", "true");
    for (const level of [2, 3, 4, 5]) await expect(node(page, level)).toHaveAttribute("data-unlocked", "false");

    await tapNode(page, 3);
    await expect(page.getByText("🔒 Terminez l'exercice précédent !")).toBeVisible();
    // Checked after the message, which shows that the tap was handled; alone, this would pass at
    // once, before the tap had any effect.
    await expect(page).toHaveURL(/\/training$/);

    // Nothing to go back to: the back control leads to the games hub.
    await page.getByRole("button", { name: "Retour" }).tap();
    await expect(page).toHaveURL(/\/mini-jeux$/);
  });
});

test.describe("training exercises", () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs on each load ahead of the page's own scripts, so the flag is already
    // stored when the app starts.
    await page.addInitScript(() => localStorage.setItem("brivalo.prefs.pointer_tutorial_shown", "true"));
  });

  test("level 1 opens on its hedge, which stops a flat throw", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    await page.goto("/training");
    await tapNode(page, 1);
    await expect(page).toHaveURL(/\/training\/exercise\/pointer-cloche$/);
    await expect(page.getByText("🌿 Pointer en cloche")).toBeVisible();
    await expect(page.getByTestId("status-toast")).toHaveText("🌿 Haie haute — montez le curseur cloche pour passer !");
    await expect(page.getByTestId("cloche-mark")).toHaveCount(1);

    await throwWithControl(page, 0, 60);
    await expect.poll(() => status(page)).toBe("🌿 Première haie trop basse ! Montez encore la cloche ↗");
  });

  test("an ended exercise keeps and pays its stars, opens the next level, and a worse replay is paid but keeps the best", async ({ page, seedUser, signIn }) => {
    const seeded = await seedUser({ tazo_balance: 0 });
    await signIn(page, seeded);
    const credits = earnRequests(page);
    await page.goto("/training");
    await tapNode(page, 1);
    await expect(page.getByTestId("solo-game")).toBeVisible();
    // Matches only the start of the opening status. Waiting for it makes sure the exercise is set
    // up before its end is forced.
    await expect.poll(() => status(page)).toMatch(/^🌿 Haie haute/);

    // A boule 40 from the cochonnet, beyond the hedge: three stars.
    await endExercise(page, { cochonnet: { x: 200, y: 150 }, balls: [{ owner: "player", x: 200, y: 190 }] });
    const result = page.getByRole("dialog");
    await expect(result.getByTestId("star-earned")).toHaveCount(3);
    // The whole list is compared, so a second credit recorded by then would fail as surely as a
    // wrong amount. Three stars on level 1 ask for 8.
    await expect.poll(() => credits).toEqual([{ amount: 8, source: "training_ex1" }]);
    // Read once, without polling: the stars must be stored by the time the credit is seen.
    // localStorage holds strings, hence "3" and not the number.
    expect(await storedStars(page, 1)).toBe("3");

    await result.getByRole("button", { name: "Continuer" }).tap();
    await expect(page).toHaveURL(/\/training$/);
    await expect(node(page, 1)).toHaveAttribute("data-stars", "3");
    await expect(node(page, 2)).toHaveAttribute("data-unlocked", "true");
    await expect(node(page, 2)).toHaveAttribute("data-pulsing", "true");
    // The pulse marks the next level to play, so it has to leave level 1 as level 2 takes it up.
    await expect(node(page, 1)).toHaveAttribute("data-pulsing", "false");

    // Played again for one star: paid again, the best count stays.
    await tapNode(page, 1);
    // The replay must be back at its opening status, or the second table could land before the new
    // run is ready to take it.
    await expect.poll(() => status(page)).toMatch(/^🌿 Haie haute/);
    // The boule now lies 300 - 150 = 150 from the cochonnet, against 40 in the first run, which
    // earns a single star.
    await endExercise(page, { cochonnet: { x: 200, y: 150 }, balls: [{ owner: "player", x: 200, y: 300 }] });
    await expect(page.getByRole("dialog").getByTestId("star-earned")).toHaveCount(1);
    // The list still holds the first credit, so the replay shows as a second entry: 8 for three
    // stars, then 3 for one.
    await expect.poll(() => credits).toEqual([
      { amount: 8, source: "training_ex1" },
      { amount: 3, source: "training_ex1" },
    ]);
    // Storing the latest result instead of the best would leave "1" here.
    expect(await storedStars(page, 1)).toBe("3");
    await page.getByRole("dialog").getByRole("button", { name: "Continuer" }).tap();
    await expect(node(page, 1)).toHaveAttribute("data-stars", "3");
  });

  test("held sideways an exercise asks for the phone upright, while the map does not", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser());
    // The configured portrait viewport, 390 by 844, with its sides swapped.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto("/training");
    await expect(node(page, 1)).toBeVisible();
    // Looked for only once a node is visible, since an absent heading would also be reported on a
    // page that has not rendered yet.
    await expect(page.getByRole("heading", { name: "MODE PORTRAIT REQUIS" })).toHaveCount(0);

    await page.goto("/training/exercise/pointer-precision");
    await expect(page.getByRole("heading", { name: "MODE PORTRAIT REQUIS" })).toBeVisible();
  });
});

test.describe("physics laboratory", () => {
  test("an administrator throws series after series on the test lane, paid nothing", async ({ page, seedUser, signIn }) => {
    // Installed before the page loads, so the page's timers run on the clock that runFor moves
    // forward.
    await page.clock.install();
    await signIn(page, await seedUser({ role_app: "super_admin" }));
    const credits = earnRequests(page);
    await page.goto("/physics-lab");
    await expect(page.getByTestId("lab-panel")).toContainText("LABO");
    await expect(page.getByTestId("status-toast")).toHaveText("🔬 Piste d'essai — lancez autant de boules que vous voulez");

    // A series has three boules: the first throw leaves 2 and the second leaves 1, with the game
    // back to aiming each time.
    for (const left of [2, 1]) {
      await throwWithControl(page, 0, 40);
      // The flight and the roll.
      await page.clock.runFor(3000);
      await expect.poll(() => snapshot(page, "soloGame")).toMatchObject({ game: { phase: "playerAiming", ballsLeft: [left, 0] } });
    }
    // The third throw stays out of the loop because it does not leave 0: it ends the series and
    // the count returns to 3.
    await throwWithControl(page, 0, 40);
    await page.clock.runFor(3000);
    await expect.poll(() => status(page)).toBe("✓ Série terminée — relancez !");
    // toMatchObject ignores unlisted properties but compares arrays in full, so owners must really
    // be empty: no boule of the finished series remains on the lane.
    expect(await snapshot(page, "soloGame")).toMatchObject({ kind: "playing", game: { phase: "playerAiming", ballsLeft: [3, 0], owners: [] } });
    // Asserted last, when the whole series is over, so a credit sent after any of the three throws
    // would have had time to be recorded.
    expect(credits).toEqual([]);
  });

  test("a player is sent home", async ({ page, seedUser, signIn }) => {
    await signIn(page, await seedUser({ role_app: "user" }));
    await page.goto("/physics-lab");
    await expect(page).toHaveURL(/\/home$/);
  });
});
