/*
 * Drives the notification scheduler against an in-memory database with an interval timer moved by
 * hand. The clock handed to it stands still at 08:00 UTC and the drafts are due at 07:59, so
 * whether one goes out depends only on the interval firing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openDatabase } from "../db/connection";
import type { Db } from "../db/database";
import { migrateToLatest } from "../db/migrations";
import { findNotification, insertDraft } from "./notification_store";
import { startNotificationScheduler } from "./scheduler";

let db: Db;
const now = new Date(Date.UTC(2026, 4, 2, 8, 0));

beforeEach(async () => {
  db = openDatabase(":memory:");
  await migrateToLatest(db);
  // setTimeout stays real: the 20 ms pauses below need actual time to pass, so that a send started
  // too early could reach the database.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
afterEach(async () => {
  vi.useRealTimers();
  await db.destroy();
});

const due = () =>
  insertDraft(db, { titre: "Rappel", corps: "Demain", type: "info", cible: "tous", icone: null, groupe_cible: null, envoye_a: "2026-05-02T07:59:00Z" }, now);

describe("startNotificationScheduler", () => {
  it("sends what is due every 30 s, until stopped", async () => {
    const errors: unknown[] = [];
    const stop = startNotificationScheduler({ db, clock: () => now }, (error) => errors.push(error));
    const first = await due();
    vi.advanceTimersByTime(29_999);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await findNotification(db, first.id))?.envoye).toBe(0);
    vi.advanceTimersByTime(1);
    await vi.waitFor(async () => expect((await findNotification(db, first.id))?.envoye).toBe(1));

    stop();
    const second = await due();
    // Two whole periods, in which a timer still running would have sent the second draft.
    vi.advanceTimersByTime(60_000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([(await findNotification(db, second.id))?.envoye, errors]).toEqual([0, []]);
  });
});
