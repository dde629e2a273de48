/*
 * Checks the banners of the home from both ends: what the page shows, opens and reports, and what
 * the server has counted or changed. Each test starts with the running campaigns paused, seeds its
 * own through a test endpoint, then loads the home as a new player. Listeners, the fake clock and
 * the recorder of opened links must all be in place before that load, since the first impression
 * and the page's own scripts come with it.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type SeededUser, test } from "./fixtures";

/**
 * The two pictures differ so that the src alone tells which campaign is showing.
 */
const PICTURE_A = "/assets/vintage/bg_card_ia.png";
const PICTURE_B = "/assets/vintage/bg_card_matchexpress.png";
const HOME_SLOT = 1;
/**
 * How far the fake clock moves for each turn; it has to follow the app's own rotation time, or the
 * pictures expected in turn would not match.
 */
const ROTATION_MS = 8000;

const asAdmin = (admin: SeededUser) => ({ headers: { authorization: `Bearer ${admin.token}` } });

/** The tests of a worker share its server: earlier tests' campaigns are paused, so the home shows only this test's. */
async function pauseRunningCampaigns(request: APIRequestContext, admin: SeededUser): Promise<void> {
  const answer = await request.get("/api/admin/ads/campaigns", asAdmin(admin));
  for (const campaign of (await answer.json()).data as { id: number; status: string }[]) {
    // Only active campaigns are touched; the others keep the status they have.
    if (campaign.status === "active") await request.put(`/api/admin/ads/campaigns/${campaign.id}/status`, { ...asAdmin(admin), data: { status: "paused" } });
  }
}

async function seedHomeCampaign(request: APIRequestContext, fields: Record<string, unknown>): Promise<{ id: number; bannerId: number }> {
  // `fields` is spread last, so a caller can replace the status or the slots as well as add a
  // picture and a link.
  const answer = await request.post("/api/__test__/campaigns", { data: { status: "active", slot_ids: [HOME_SLOT], ...fields } });
  // The answer's text serves as the failure message, so a refused seeding shows the server's own
  // words.
  expect(answer.ok(), await answer.text()).toBe(true);
  const campaign = await answer.json();
  return { id: campaign.id, bannerId: campaign.banners[0].id };
}

/** Counts the impression reports the page sends, banner by banner. */
function impressionReports(page: Page): Map<number, number> {
  const reports = new Map<number, number>();
  page.on("request", (sent) => {
    const id = /\/api\/ads\/banners\/(\d+)\/impression$/.exec(sent.url())?.[1];
    // A banner never reported has no entry and reads as undefined, so a check for 1 cannot pass by
    // default. A second report of banner 7 would turn its 1 into 2.
    if (sent.method() === "POST" && id !== undefined) reports.set(Number(id), (reports.get(Number(id)) ?? 0) + 1);
  });
  return reports;
}

/** Keeps the addresses the page asks to open outside the app, and opens them still. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it must be added
  // before goto. The list starts empty again at each load.
  await page.addInitScript(() => {
    // Keeps the real function before it is replaced; calling window.open inside the replacement
    // would call the replacement again without end.
    const open = window.open.bind(window);
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (...args: Parameters<typeof window.open>) => {
      opened.push(String(args[0]));
      return open(...args);
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
const ownBanner = (page: Page) => page.getByRole("button", { name: "Publicité" });
/** The banner coming in, during a cross-fade, is the last layer. */
const shownPicture = (page: Page) => ownBanner(page).locator("img").last();
/**
 * Call it before the tap and await it after: a wait begun after the tap could miss a report that
 * has already left.
 */
const clickReport = (page: Page, bannerId: number) =>
  page.waitForRequest((sent) => sent.method() === "POST" && sent.url().endsWith(`/api/ads/banners/${bannerId}/click`));

interface HomeFixtures {
  page: Page;
  request: APIRequestContext;
  seedUser: () => Promise<SeededUser>;
  signIn: (page: Page, user: SeededUser) => Promise<void>;
}

/** Opens the home of a new player once its one banner, linking to `link`, shows; gives the banner's id. */
async function homeWithBannerLinkingTo(link: string, { page, request, seedUser, signIn }: HomeFixtures): Promise<number> {
  const { bannerId } = await seedHomeCampaign(request, { image_url: PICTURE_A, link_url: link });
  await recordOpenedLinks(page);
  await signIn(page, await seedUser());
  await page.goto("/home");
  await expect(shownPicture(page)).toBeVisible();
  return bannerId;
}

test.describe("the app's own banners", () => {
  let admin: SeededUser;

  // Runs before each test, so `admin` is a fresh account each time, which the pause test uses
  // again for its own request.
  test.beforeEach(async ({ request, seedUser }) => {
    admin = await seedUser({ role_app: "super_admin" });
    await pauseRunningCampaigns(request, admin);
  });

  test("two campaigns of the home take turns, each impression reported once", async ({ page, request, seedUser, signIn }) => {
    const first = await seedHomeCampaign(request, { image_url: PICTURE_A });
    const second = await seedHomeCampaign(request, { image_url: PICTURE_B });
    const reports = impressionReports(page);
    // Installed before the page loads, so that the rotation's timer belongs to the fake clock and
    // moves with runFor.
    await page.clock.install();
    await signIn(page, await seedUser());
    await page.goto("/home");

    await expect(shownPicture(page)).toHaveAttribute("src", new RegExp(`${PICTURE_A}$`));
    // With the first picture, the order shown is A, B, A, B. Each banner has thus been on screen
    // twice when the reports are compared, and one report each proves that a return is not counted
    // again.
    for (const picture of [PICTURE_B, PICTURE_A, PICTURE_B]) {
      await page.clock.runFor(ROTATION_MS);
      await expect(shownPicture(page)).toHaveAttribute("src", new RegExp(`${picture}$`));
    }
    await expect.poll(() => [reports.get(first.bannerId), reports.get(second.bannerId)]).toEqual([1, 1]);
    // The map shows what the page sent; this reads what the server recorded for the same banner.
    const counted = await request.get(`/api/__test__/banners/${second.bannerId}`);
    expect(await counted.json()).toMatchObject({ impressions: 1, clicks: 0 });
  });

  test("a tap on a banner with a web link reports the click and opens the link", async ({ page, request, seedUser, signIn }) => {
    const link = "https://club-de-brive.test/promo";
    const bannerId = await homeWithBannerLinkingTo(link, { page, request, seedUser, signIn });
    const clicked = clickReport(page, bannerId);
    // Like the click's wait, this one is started before the tap, since the window may open at
    // once.
    const popup = page.waitForEvent("popup");
    await ownBanner(page).tap();
    await clicked;
    await popup;
    expect(await openedLinks(page)).toEqual([link]);
    // The report having left does not mean that it is counted yet, hence the poll on the server's
    // figure.
    await expect.poll(async () => (await (await request.get(`/api/__test__/banners/${bannerId}`)).json()).clicks).toBe(1);
  });

  // The part before the colon names each test: « javascript » and « intent ». For both, the click
  // is still reported though nothing opens.
  for (const link of ["javascript:alert(1)", "intent://scan/#Intent;scheme=zxing;end"]) {
    test(`a tap on a banner linking to ${link.split(":")[0]}: reports the click and opens nothing`, async ({ page, request, seedUser, signIn }) => {
      const bannerId = await homeWithBannerLinkingTo(link, { page, request, seedUser, signIn });
      const clicked = clickReport(page, bannerId);
      await ownBanner(page).tap();
      await clicked;
      // The link would have been opened within the tap itself, before the report left.
      expect(await openedLinks(page)).toEqual([]);
      expect(page.context().pages()).toHaveLength(1);
    });
  }

  test("a campaign paused through the back-office is gone from the home after a reload", async ({ page, request, seedUser, signIn }) => {
    const { id } = await seedHomeCampaign(request, { image_url: PICTURE_B });
    await signIn(page, await seedUser());
    await page.goto("/home");
    // Seeing the picture first proves that the campaign was running, without which its absence at
    // the end would prove nothing.
    await expect(shownPicture(page)).toHaveAttribute("src", new RegExp(`${PICTURE_B}$`));

    const paused = await request.put(`/api/admin/ads/campaigns/${id}/status`, { ...asAdmin(admin), data: { status: "paused" } });
    expect((await paused.json()).status).toBe("paused");
    // With its list empty, the home asks for a single banner too: once that is answered, the placement has settled.
    const settled = page.waitForResponse((answer) => answer.url().endsWith("/api/ads/banner/home_jouer"));
    await page.reload();
    expect(await (await settled).json()).toEqual({ banner: null });
    // Checked after the answer above: a page still loading shows no banner either, and the check
    // would pass too early.
    await expect(ownBanner(page)).toHaveCount(0);
  });
});
