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
const answer = (index: number, outcome: AdCampaignModel[] | Error) =>
  act(async () => (outcome instanceof Error ? reads[index].reject(outcome) : reads[index].resolve(outcome)));

beforeEach(() => {
  reads.length = 0;
  frame = appFrame();
  frame.render(<Probe />);
});
afterEach(() => frame.unmount());

describe("useCampaignLoad", () => {
  it("keeps the answer of the load that answers last", async () => {
    act(() => shown.load());
    expect(reads).toHaveLength(2);
    await answer(1, [campaign("Seconde")]);
    await answer(0, [campaign("Première")]);
    expect(view()).toEqual({ names: ["Première"], loading: false, error: null });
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
