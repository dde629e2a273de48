/*
 * Renders the card reveal banner into a test frame and reads the resulting elements: the tag and
 * its colour, the card's name, the picture's path, and the emoji tile that replaces a picture that
 * fails to load.
 */
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { type AppFrame, appFrame } from "../../../test/app_frame";
import { CardRevealBanner } from "./card_reveal_banner";

let frame: AppFrame;
// Each test mounts its own frame into the shared variable, and it is taken down here so that no
// banner is left for the next one.
afterEach(() => frame.unmount());

describe("the card reveal banner", () => {
  it.each([
    ["the player's own card", { cardType: "ca_caille", level: 2, isOpponent: false }, "Ton pouvoir", "ÇA CAILLE", "rgb(34, 221, 136)"],
    // The opponent's red a shade lighter, to read on the panel over any table.
    ["the opponent's card", { cardType: "pastaga", level: 1, isOpponent: true }, "Adversaire", "PASTAGA", "rgb(255, 94, 94)"],
  ])("tags %s", (_case, reveal, tag, name, tagColor) => {
    frame = appFrame();
    frame.render(<CardRevealBanner reveal={reveal} progress={0.5} bannerRef={null} />);
    const banner = frame.container.querySelector<HTMLElement>('[data-testid="card-reveal"]') as HTMLElement;
    // Goes by document order: the tag's span comes first, then the name's; the emoji's span after
    // them is ignored.
    const [tagText, nameText] = [...banner.querySelectorAll("span")];
    expect([tagText.textContent, tagText.style.color, nameText.textContent]).toEqual([tag, tagColor, name]);
    expect(banner.querySelector("img")?.getAttribute("src")).toContain(`assets/cards/${reveal.cardType}_lv${reveal.level}.png`);
    // Progress 0.5 lies in the hold, between the drop and the rise, so the opacity is a full 1.
    expect([banner.style.opacity, banner.style.pointerEvents]).toEqual(["1", "none"]);
  });

  it("shows the card's emoji on a tile of its colour when the picture is missing", () => {
    frame = appFrame();
    frame.render(<CardRevealBanner reveal={{ cardType: "boom", level: 3, isOpponent: false }} progress={0} bannerRef={null} />);
    // The test fires the image's error event itself, inside act so that the fallback is rendered
    // before the tile is looked up.
    act(() => void frame.container.querySelector("img")?.dispatchEvent(new Event("error")));
    const tile = frame.container.querySelector<HTMLElement>('[data-testid="card-reveal-tile"]') as HTMLElement;
    expect([tile.textContent, tile.style.background]).toEqual(["💣", "rgba(255, 87, 34, 0.3)"]);
  });
});
