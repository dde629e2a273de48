/*
 * Checks the polling hook against an app frame whose challenges holder already has one caller.
 * Each test renders the view through showView, then closes it by rendering null and looks at the
 * holder's count or calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppFrame, appFrame, settle, until } from "../../test/app_frame";
import { useChallengePolling } from "./use_challenge_polling";

let frame: AppFrame;
afterEach(() => frame.unmount());

function PollingView() {
  useChallengePolling();
  return null;
}

/** A polling view over a challenges holder that another screen already polls with. */
function showView() {
  frame = appFrame();
  const challenges = frame.holders.get("liveChallenge");
  // Stubbed before the render, since the hook calls this same object; the stub only counts. With
  // the other screen's 1 set below, an open view brings the count to 2 and closing must bring it
  // back to 1, not 0.
  vi.spyOn(challenges, "startPolling").mockImplementation(() => void challenges.pollingCount++);
  challenges.pollingCount = 1;
  frame.render(<PollingView />);
  return challenges;
}

describe("useChallengePolling", () => {
  it("asks for the poll after its first frame and gives it back when it closes", async () => {
    const challenges = showView();
    expect(challenges.pollingCount).toBe(1);
    await until(() => challenges.pollingCount === 2 || null);
    frame.render(null);
    expect(challenges.pollingCount).toBe(1);
  });

  it("closed before its first frame, gives back nothing it did not take", async () => {
    const challenges = showView();
    frame.render(null);
    // Leaves time for a late first-frame callback, which would otherwise go unnoticed.
    await settle(100);
    expect(challenges.startPolling).not.toHaveBeenCalled();
    expect(challenges.pollingCount).toBe(1);
  });

  it("ignores a holder that fails to stop", async () => {
    const challenges = showView();
    await until(() => challenges.pollingCount === 2 || null);
    vi.spyOn(challenges, "stopPolling").mockImplementation(() => {
      throw new Error("déjà libéré");
    });
    expect(() => frame.render(null)).not.toThrow();
  });
});
