import type { APIRequestContext, Page } from "@playwright/test";
import { expect, type SeededUser } from "./fixtures";

/** The version record of a fresh database, put back after each test that changes it. */
export const initialVersion = {
  min_version: "2.0.0",
  latest_version: "2.4.0",
  force_update: false,
  changelog: [{ version: "2.4.0", date: "2026-12-01", notes: ["Nouvel écran d'accueil", "Boutique de boules Tazo", "Corrections et améliorations"] }],
};

export async function publishVersion(request: APIRequestContext, version: Partial<typeof initialVersion>): Promise<void> {
  const answer = await request.put("/api/__test__/version", { data: { ...initialVersion, ...version } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

export interface NotificationSeed {
  lu?: boolean;
  titre?: string;
  corps?: string;
  type?: string;
  icone?: string;
  created_at?: string;
}

/** A notification already sent to `user`; gives its id. */
export async function seedNotification(request: APIRequestContext, user: SeededUser, fields: NotificationSeed = {}): Promise<number> {
  const answer = await request.post("/api/__test__/notifications", { data: { user_id: user.user.id, ...fields } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()).id;
}

/** Moves the stand-in's clock forward (0 only reads it); gives its time in milliseconds. */
export async function advanceServerClock(request: APIRequestContext, ms: number): Promise<number> {
  const answer = await request.post("/api/__test__/clock", { data: { advance_ms: ms } });
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()).now_ms;
}

export async function seedFriendRequest(request: APIRequestContext, from: SeededUser, to: SeededUser, status: "pending" | "accepted" = "pending"): Promise<void> {
  const answer = await request.post("/api/__test__/friendships", { data: { requester_id: from.user.id, addressee_id: to.user.id, status } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** Sets a player's statistics, licence, specialty or presence ("is_online") through test mode. */
export async function seedJoueurStats(request: APIRequestContext, player: SeededUser, stats: Record<string, unknown>): Promise<void> {
  const answer = await request.put("/api/__test__/joueur-stats", { data: { user_id: player.user.id, ...stats } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** GET requests to the API, counted by path, from the moment it is called. */
export function countApiReads(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on("request", (request) => {
    if (request.method() !== "GET") return;
    const path = new URL(request.url()).pathname;
    if (path.startsWith("/api/")) counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

/** The app's main navigation: the bottom bar or the side rail. */
export const mainNav = (page: Page) => page.getByRole("navigation", { name: "Navigation principale" });
export const tab = (page: Page, label: string) => mainNav(page).getByRole("button", { name: label, exact: true });

/** Runs code against the app's holders and navigator through the development hooks. */
export function withApp<T>(page: Page, action: (app: AppHooks) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${action.toString()})(window.__brivalo)`) as Promise<T>;
}

export interface AppHooks {
  navigator: { push(location: string, extra?: unknown): void; top: { location: string; extra: unknown } | null; canPop(): boolean };
  holders: { get(key: string): { fetchMes(): Promise<void>; loadAll(): Promise<void> } };
}

/** Makes `window.open` record its addresses instead of opening pages. */
export async function recordOpenedPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedPages = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
