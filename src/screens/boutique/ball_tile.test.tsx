import { act } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BallProfile, type BallTexture } from "../../features/solo_game/models/ball_profile";
import { physicsBars } from "../../features/solo_game/models/physics_bars";
import { type TazoShopItem, tazoShopCatalog } from "../../models/tazo_shop_item";
import { type AppFrame, appFrame, settle } from "../../test/app_frame";
import { BallTile } from "./ball_tile";

// Counted to see whether a tile's bars are drawn again.
vi.mock("../../features/solo_game/models/physics_bars", async (actual) => {
  const real = await actual<typeof import("../../features/solo_game/models/physics_bars")>();
  return { ...real, physicsBars: vi.fn(real.physicsBars) };
});

let frame: AppFrame;
afterEach(() => frame.unmount());

/** A catalogue boule given another hardness and texture. */
function boule(hardness: number, texture: BallTexture): TazoShopItem {
  const base = tazoShopCatalog[1];
  return { ...base, ballProfile: new BallProfile({ ...base.ballProfile, hardness, texture }) };
}

async function barsOf(item: TazoShopItem): Promise<Record<string, number>> {
  frame = appFrame();
  frame.render(<BallTile item={item} />);
  // The equipped boule's holder reads its stored choice at its first use.
  await settle();
  const meters = [...frame.container.querySelectorAll('[role="meter"]')];
  return Object.fromEntries(meters.map((meter) => [meter.getAttribute("aria-label"), Number(meter.getAttribute("aria-valuenow"))]));
}

describe("a shop tile's bars", () => {
  it.each([
    { case: "a smooth boule rolls furthest", hardness: 128, texture: "lisse", bars: { Amorti: 50, Roulage: 100, Impact: 50 } },
    { case: "a half-striated boule", hardness: 128, texture: "semiStrie", bars: { Amorti: 50, Roulage: 63, Impact: 50 } },
    { case: "a striated boule rolls least", hardness: 128, texture: "strie", bars: { Amorti: 50, Roulage: 0, Impact: 50 } },
    { case: "at the soft limit", hardness: 110, texture: "lisse", bars: { Amorti: 100, Roulage: 100, Impact: 0 } },
    { case: "softer than the limit", hardness: 100, texture: "lisse", bars: { Amorti: 100, Roulage: 100, Impact: 0 } },
    { case: "at the hard limit", hardness: 146, texture: "lisse", bars: { Amorti: 0, Roulage: 100, Impact: 100 } },
    { case: "harder than the limit", hardness: 160, texture: "strie", bars: { Amorti: 0, Roulage: 0, Impact: 100 } },
  ] as const)("$case", async ({ hardness, texture, bars }) => {
    expect(await barsOf(boule(hardness, texture))).toEqual(bars);
  });
});

it("a new balance redraws the tile's action, not its bars", async () => {
  frame = appFrame();
  frame.render(<BallTile item={tazoShopCatalog[1]} />);
  await settle();
  const buy = frame.container.querySelector("button") as HTMLButtonElement;
  expect([buy.textContent, buy.disabled]).toEqual(["Acheter", true]);
  const barsDrawn = vi.mocked(physicsBars).mock.calls.length;

  act(() => frame.holders.get("tazo").setBalanceFromUser(500));
  expect(buy.disabled).toBe(false);
  expect(vi.mocked(physicsBars).mock.calls.length).toBe(barsDrawn);
});
