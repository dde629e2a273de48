/*
 * Checks which answer `useCampaignLoad` shows when reads overlap, fail or come too late. A probe
 * component mounts the hook and copies its result into `shown` at each render, while `read` parks
 * its promises' settling functions in `reads`. A test can then settle reads in the order it wants
 * and compare what the hook last returned.
 */
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AdCampaignModel } from "../../models/ad_campaign_model";
import { type AppFrame, appFrame } from "../../test/app_frame";
import { type CampaignLoad, useCampaignLoad } from "./use_campaign_load";

interface Pending {
  resolve: (campaigns: AdCampaignModel[]) => void;
  reject: (failure: unknown) => void;
}

/** Every read the screen asks for, answered when the test says. */
const reads: Pending[] = [];
const read = () => new Promise<AdCampaignModel[]>((resolve, reject) => reads.push({ resolve, reject }));
const campaign = (name: string) => AdCampaignModel.fromJson({ id: name.length, name });

let frame: AppFrame;
let shown: CampaignLoad;

function Probe() {
  shown = useCampaignLoad(read);
  return null;
}

const view = () => ({ names: shown.campaigns.map((entry) => entry.name), loading: shown.loading, error: shown.error });
/**
 * The index follows the order of asking, 0 being the read made at mounting. The async `act` lets
 * the resulting state updates finish before the next expectation.
 */
const answer = (index: number, outcome: AdCampaignModel[] | Error) =>
  act(async () => (outcome instanceof Error ? reads[index].reject(outcome) : reads[index].resolve(outcome)));

beforeEach(() => {
  // The array is shared between tests, so it is emptied before mounting to make this test's first
  // read index 0.
  reads.length = 0;
  frame = appFrame();
  frame.render(<Probe />);
});
afterEach(() => frame.unmount());

describe("useCampaignLoad", () => {
  // Both orders end on the second load's error. The first load's list is dropped even when it
  // arrives first, hence the empty names.
  it.each([
    ["the first load answers last", [1, 0]],
    ["the first load answers first", [0, 1]],
  ])("shows the latest load's answer when %s, loading until both have answered", async (_label, order) => {
    act(() => shown.load());
    expect(reads).toHaveLength(2);
    const answers = [[campaign("Première")], new Error("Accès non autorisé.")];
    await answer(order[0], answers[order[0]]);
    expect(view().loading).toBe(true);
    await answer(order[1], answers[order[1]]);
    expect(view()).toEqual({ names: [], loading: false, error: "Accès non autorisé." });
  });

  it("shows a failure's own text, then the list of a later answer", async () => {
    await answer(0, new Error("Accès non autorisé."));
    expect(view()).toEqual({ names: [], loading: false, error: "Accès non autorisé." });
    act(() => shown.load());
    expect(view()).toMatchObject({ loading: true, error: null });
    await answer(1, [campaign("Mai")]);
    expect(view()).toEqual({ names: ["Mai"], loading: false, error: null });
  });

  it("drops an answer that comes after the screen is gone", async () => {
    frame.unmount();
    await answer(0, [campaign("Trop tard")]);
    expect(view()).toEqual({ names: [], loading: true, error: null });
  });
});
