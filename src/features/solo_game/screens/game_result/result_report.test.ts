/*
 * Checks the order of the calls made when the result page opens, through fakes that write into one
 * shared list. A single list is what lets a test compare the order across the report, the reload
 * and the sounds.
 */
import { describe, expect, it } from "vitest";
import { playResultSounds, reportGameResult } from "./result_report";

/**
 * Each test takes a fresh recorder, so no calls carry over.
 */
function recorder() {
  const calls: string[] = [];
  return {
    calls,
    miniGames: { reportSoloResult: async (won: boolean) => void calls.push(`report ${won}`) },
    auth: { refreshMe: async () => void calls.push("refresh") },
    sounds: {
      // The options are written out as JSON, so the expected string also pins the noAmbiance flag.
      init: async (options?: { noAmbiance?: boolean }) => void calls.push(`init ${JSON.stringify(options)}`),
      playVictory: async () => void calls.push("victory"),
      playApplause: async () => void calls.push("applause"),
    },
  };
}

describe("the result page's start", () => {
  it.each([
    { won: true, calls: ['init {"noAmbiance":true}', "victory"] },
    { won: false, calls: ['init {"noAmbiance":true}', "applause"] },
  ])("starts the sounds without ambience, then plays the outcome (won: $won)", async ({ won, calls }) => {
    const page = recorder();
    await playResultSounds(won, page.sounds);
    expect(page.calls).toEqual(calls);
  });

  it("reports the result, then reloads the user", async () => {
    const page = recorder();
    await reportGameResult(false, { ...page, isShown: () => true });
    expect(page.calls).toEqual(["report false", "refresh"]);
  });

  it("skips the reload when the page has gone before the report returned", async () => {
    const page = recorder();
    let shown = true;
    // The call runs up to its first await, so the report is already recorded when the flag turns
    // false on the next line.
    const reporting = reportGameResult(true, { ...page, isShown: () => shown });
    shown = false;
    await reporting;
    expect(page.calls).toEqual(["report true"]);
  });

  it("keeps quiet when the reload fails", async () => {
    const page = recorder();
    // Placed after the spread of page, this auth replaces the recording one.
    const auth = { refreshMe: () => Promise.reject(new Error("offline")) };
    await expect(reportGameResult(true, { ...page, auth, isShown: () => true })).resolves.toBeUndefined();
  });
});
