import { describe, expect, it } from "vitest";
import { annonceurTabIndex } from "./annonceur_tab_index";

describe("annonceurTabIndex", () => {
  it.each([
    ["/annonceur", 0],
    ["/annonceur/campaigns", 1],
    ["/annonceur/campaigns/new", 1],
    ["/annonceur/stats", 2],
    ["/annonceur/stats?periode=mois", 2],
    ["/annonceur/messagerie", 3],
    ["/annonceur/quick", 0],
    ["/notifications", 0],
    // Only the start of the path counts, so a campaign path is never taken for the statistics.
    ["/annonceur/campaigns/stats", 1],
  ])("%s selects tab %i", (location, index) => {
    expect(annonceurTabIndex(location)).toBe(index);
  });
});
