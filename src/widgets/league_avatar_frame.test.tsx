/*
 * Tests the league frame at two levels: the painter alone, drawing on a canvas that records its
 * calls, and the component, which chooses between a league's picture and the painted ring. The
 * recording canvas serves both, passed straight to the painter or returned by a mocked
 * `getContext`. Trophy counts select the league throughout, so the cases depend on the thresholds
 * in `League.of`.
 */
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { League } from "../features/multiplayer_game/models/league";
import { LeagueAvatarFrame } from "./league_avatar_frame";
import { type FrameCanvas, paintLeagueFrame } from "./league_frame_painter";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Counts what the painter strokes and fills, and in which colours. */
class RecordingCanvas implements FrameCanvas {
  fillStyle: FrameCanvas["fillStyle"] = "";
  strokeStyle: FrameCanvas["strokeStyle"] = "";
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  readonly fills: { color: unknown; points: number }[] = [];
  readonly rings: { radius: number; width: number }[] = [];
  paints = 0;
  /**
   * Corners of the current path and radius of the latest arc, kept until a fill or stroke records
   * them.
   */
  private points = 0;
  private radius = 0;

  beginPath() {
    this.points = 0;
  }
  arc(_x: number, _y: number, radius: number) {
    this.radius = radius;
  }
  /**
   * `moveTo` and `lineTo` each add a corner while `closePath` adds none, so a closed star of ten
   * corners counts 10.
   */
  moveTo() {
    this.points++;
  }
  lineTo() {
    this.points++;
  }
  closePath() {}
  fill() {
    this.fills.push({ color: this.fillStyle, points: this.points });
  }
  stroke() {
    this.rings.push({ radius: this.radius, width: this.lineWidth });
  }
  /**
   * A stub that ignores its colour stops: a ring's gradient is not recorded, only its radius and
   * width.
   */
  createConicGradient() {
    return { addColorStop() {} } as CanvasGradient;
  }
  setTransform() {}
  /**
   * The component clears once before each painting, so clears stand for repaints.
   */
  clearRect() {
    this.paints++;
  }
}

describe("paintLeagueFrame", () => {
  it.each([
    ["bois", 0, null, 0],
    ["bronze", 300, null, 0],
    ["argent", 600, "#E0E0E0", 4],
    ["or", 1000, "#E8B84B", 5],
    ["platine", 1500, "#B3E5FC", 4],
    ["diamant", 2200, "#00BCD4", 6],
    ["maitre", 3000, "#E8B84B", 1],
  ])("paints %s with %s ornaments ×%i over one ring", (id, trophies, color, count) => {
    const canvas = new RecordingCanvas();
    paintLeagueFrame(canvas, League.of(trophies), 60);
    expect(League.of(trophies).id).toBe(id);
    // At size 60 the radius is 30 - 2 - 3 = 25; a stroke 6 wide then covers 22 to 28, leaving 2
    // pixels to the edge.
    expect(canvas.rings).toEqual([{ radius: 60 / 2 - 2 - 3, width: 6 }]);
    expect(canvas.fills).toHaveLength(count);
    // Leagues without ornaments have no fills, so their null colour is never compared.
    for (const fill of canvas.fills) expect(fill.color).toBe(color);
  });

  it("draws stars of ten points, gems of six and a crown of seven", () => {
    const pointsOf = (trophies: number) => {
      const canvas = new RecordingCanvas();
      paintLeagueFrame(canvas, League.of(trophies), 48);
      return canvas.fills[0].points;
    };
    // One league for each shape: or for the star, diamant for the gem, maitre for the crown.
    expect([pointsOf(1000), pointsOf(2200), pointsOf(3000)]).toEqual([10, 6, 7]);
  });
});

describe("LeagueAvatarFrame", () => {
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    container = document.createElement("div");
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    vi.restoreAllMocks();
  });

  const render = (trophies: number, size: number, avatar = "A") =>
    act(() =>
      root.render(
        <LeagueAvatarFrame trophies={trophies} size={size}>
          <span>{avatar}</span>
        </LeagueAvatarFrame>,
      ),
    );

  it("is a square of the given side, the avatar inset by a tenth under the league's picture", () => {
    // 1200 trophies fall in or, and a tenth of 90 gives the 9-pixel inset.
    render(1200, 90);
    const frame = container.firstElementChild as HTMLElement;
    const clip = frame.firstElementChild as HTMLElement;
    expect([frame.dataset.league, frame.style.width, frame.style.height]).toEqual(["or", "90px", "90px"]);
    expect([clip.style.inset, clip.textContent]).toEqual(["9px", "A"]);
    expect(frame.querySelector("img")?.getAttribute("src")).toMatch(/assets\/images\/cerclages\/or\.png$/);
    expect(frame.querySelector("canvas")).toBeNull();
  });

  it("paints the ring when the picture cannot be loaded", () => {
    render(-10, 48);
    act(() => {
      // The event plays a failed load: the component remembers that picture as failed and draws
      // the canvas instead.
      container.querySelector("img")?.dispatchEvent(new Event("error"));
    });
    const canvas = container.querySelector("canvas") as HTMLCanvasElement;
    expect(container.querySelector("img")).toBeNull();
    expect([canvas.style.width, canvas.style.height]).toEqual(["100%", "100%"]);
  });

  it("always paints diamant, and repaints only for a new league or size", () => {
    const canvas = new RecordingCanvas();
    // Every canvas gets this one recorder, so its counts add up across renders.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(canvas as unknown as CanvasRenderingContext2D);
    render(2500, 42, "A");
    expect(container.querySelector("img")).toBeNull();
    // Still diamant at the same size, with only the avatar changed. `memo` compares by identity,
    // so skipping the repaint also needs `League.of` to return the same object for 2500 and 2600.
    render(2600, 42, "B");
    expect(canvas.paints).toBe(1);
    render(2600, 56, "B");
    expect(canvas.paints).toBe(2);
    // Fills pile up over both paintings, six gems each, so the last six belong to the repaint at
    // size 56.
    expect(canvas.fills.slice(-6).map((fill) => fill.color)).toEqual(Array(6).fill("#00BCD4"));
  });
});
