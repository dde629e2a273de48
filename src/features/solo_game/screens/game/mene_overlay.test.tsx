/*
 * Guards the list of texts that is laid out ahead of the end-of-mène card. The first test renders
 * the real card and requires each visible character, in its size and weight, to be in that list.
 * The second runs the warm-up jobs and checks that their elements are hidden and removed again.
 */
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { SoloGameBloc } from "../../bloc/solo_game_bloc";
import { SoloGameMeneOver } from "../../bloc/solo_game_state";
import { Cochonnet, GameModel, GamePhase } from "../../models/game_model";
import { textWarmUps } from "../../widgets/text_warm_up";
import { SoloGameBlocProvider } from "../solo_game_bloc_context";
import { MENE_OVERLAY_LATER_TEXTS, MeneOverlay } from "./mene_overlay";

// Tells React that this environment supports act, which otherwise logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Each character the card shows, with the size and weight of the element holding it. */
function shownGlyphs(state: SoloGameMeneOver): string[] {
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  const bloc = new SoloGameBloc();
  // act flushes the render, so the text nodes exist before the walker starts.
  act(() =>
    root.render(
      <SoloGameBlocProvider bloc={bloc}>
        <MeneOverlay state={state} />
      </SoloGameBlocProvider>,
    ),
  );
  const glyphs: string[] = [];
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const style = node.parentElement?.style;
    // The card's keyframes are a text node too, but inside a style element and never shown.
    if (!style || node.parentElement?.tagName === "STYLE") continue;
    for (const glyph of (node.textContent ?? "").replace(/\s/g, "")) glyphs.push(`${glyph}@${style.fontSize}/${style.fontWeight}`);
  }
  act(() => root.unmount());
  container.remove();
  void bloc.close();
  return glyphs;
}

describe("the end-of-mène card's texts laid out ahead", () => {
  const game = new GameModel({ cochonnet: new Cochonnet({ position: { x: 200, y: 400 } }), phase: GamePhase.meneScoring, playerScore: 12, aiScore: 9 });
  afterEach(() => document.body.replaceChildren());

  it.each([
    { scorer: "the user", playerPoints: 3, aiPoints: 0 },
    { scorer: "Zorb", playerPoints: 0, aiPoints: 1 },
  ])("hold every character the card shows when $scorer scores, in its size and weight", ({ playerPoints, aiPoints }) => {
    // Must build its keys in the same format as shownGlyphs, or nothing would match.
    const warmed = new Set(MENE_OVERLAY_LATER_TEXTS.flatMap(({ text, fontSize, fontWeight }) => [...text].map((glyph) => `${glyph}@${fontSize}px/${fontWeight}`)));
    const shown = shownGlyphs(new SoloGameMeneOver({ game, playerPoints, aiPoints }));
    // An empty render would pass the next check trivially; Zorb's card gives 42 characters.
    expect(shown.length).toBeGreaterThan(20);
    expect(shown.filter((glyph) => !warmed.has(glyph))).toEqual([]);
  });

  it("are laid out unseen and leave nothing behind", () => {
    const observer = new MutationObserver(() => {});
    observer.observe(document.body, { childList: true });
    for (const job of textWarmUps(MENE_OVERLAY_LATER_TEXTS)) job();
    // takeRecords returns the queued changes synchronously, and they still hold nodes that have
    // since been removed.
    const added = observer.takeRecords().flatMap((record) => [...record.addedNodes]);
    observer.disconnect();
    const probes = added.map((node) => (node instanceof HTMLElement ? { text: node.textContent, visibility: node.style.visibility, hidden: node.getAttribute("aria-hidden") } : null));
    expect(probes).toEqual(MENE_OVERLAY_LATER_TEXTS.map(({ text }) => ({ text, visibility: "hidden", hidden: "true" })));
    expect(document.body.children).toHaveLength(0);
  });
});
