/*
 * Mounts the score panel, the thinking bar and the message picker one at a time in a fresh app
 * frame and reads the result from test ids, data attributes and inline styles. Haptics go through
 * a recorder installed before each test, so a tap's feedback can be checked as a list. Everything
 * renders at `s` = 1, which makes the pixel sizes in the expectations the unscaled ones.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingHaptics } from "../../../platform/haptics";
import { overridePorts } from "../../../platform/ports";
import { type AppFrame, appFrame } from "../../../test/app_frame";
import { LOCAL_ID, matchRecord } from "../../../test/live_match_records";
import { Cochonnet, GameModel, GamePhase, Mene } from "../../solo_game/models/game_model";
import { buildMatchInfo } from "../logic/live_table";
import { LiveScorePanel } from "./live_score_panel";
import { OpponentThinkingBar } from "./opponent_thinking_bar";
import { QuickMsgPanelOverlay } from "./quick_message_views";

let frame: AppFrame;
let haptics: RecordingHaptics;
beforeEach(() => {
  frame = appFrame();
  haptics = new RecordingHaptics();
  overridePorts({ haptics });
});
afterEach(() => frame.unmount());

/**
 * In this model `playerScore` belongs to the local side and `aiScore` to the online opponent.
 */
const game = (fields: { playerScore: number; aiScore: number; completedMenes?: Mene[] }) =>
  new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 400 } }), phase: GamePhase.aiThinking, ...fields });
const scoreSize = (side: string) => frame.container.querySelector<HTMLElement>(`[data-testid=${side}] [data-testid=side-score]`)!.style.fontSize;

describe("the online match's HUD", () => {
  // At 5–5 the local test `5 >= 5` holds and the opponent's `5 > 5` does not, so the sizes are 28
  // and 20; at 5–6 they swap.
  it.each([
    ["equal scores highlight the local side only", 5, 5, ["28px", "20px"]],
    ["a higher opponent score highlights the opponent only", 5, 6, ["20px", "28px"]],
  ])("%s", (_when, local, remote, [localSize, remoteSize]) => {
    frame.render(<LiveScorePanel game={game({ playerScore: local, aiScore: remote })} matchInfo={buildMatchInfo(matchRecord(), LOCAL_ID)} pingMs={null} s={1} />);
    expect([scoreSize("local-side"), scoreSize("remote-side")]).toEqual([localSize, remoteSize]);
  });

  it("shows the person icon for a side without an avatar, and a mène the local side lost in the opponent's colour", () => {
    frame.render(<LiveScorePanel game={game({ playerScore: 0, aiScore: 2, completedMenes: [new Mene({ playerPoints: 0 })] })} matchInfo={buildMatchInfo(matchRecord(), LOCAL_ID)} pingMs={null} s={1} />);
    expect(frame.container.querySelectorAll("[data-testid=avatar-fallback]")).toHaveLength(2);
    // Zero `playerPoints` in a completed mène is what marks it as the opponent's; the selector
    // takes the first marker, the one for that mène.
    expect(frame.container.querySelector("[data-testid=mene-markers] span")?.getAttribute("data-winner")).toBe("remote");
    expect(frame.container.querySelector("[data-testid=connection-dot]")?.getAttribute("data-color")).toBe("#FFFFFF");
  });

  it("a silent bar built without a way out still shows its pill, and a tap on it only clicks", () => {
    frame.render(<OpponentThinkingBar opponentName="Rémi" actionText="joue…" isSilent s={1} />);
    expect(frame.container.textContent).toContain("Rémi ne répond plus…");
    act(() => frame.container.querySelector("button")!.click());
    expect(haptics.played).toEqual(["selectionClick"]);
  });

  it("the picker sends the chosen key, and a tap on its card beside the rows does not close it", () => {
    const onSend = vi.fn();
    const onClose = vi.fn();
    frame.render(<QuickMsgPanelOverlay onSend={onSend} onClose={onClose} />);
    const panel = frame.container.querySelector<HTMLElement>("[data-testid=quick-message-panel]")!;
    // A dispatched click bubbles, so this one would reach the panel's own handler if the card let
    // it through.
    act(() => (panel.firstElementChild as HTMLElement).click());
    expect(onClose).not.toHaveBeenCalled();
    const rows = [...panel.querySelectorAll("button")];
    // The fourth row is tied to its key: reordering the messages breaks this expectation.
    act(() => rows[3].click());
    expect(onSend).toHaveBeenCalledWith("too_strong");
    act(() => panel.click());
    // The count covers the whole test, so it also shows that picking a row did not call `onClose`.
    expect(onClose).toHaveBeenCalledOnce();
  });
});
