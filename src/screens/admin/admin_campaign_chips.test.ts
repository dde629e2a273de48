/*
 * Checks the chips offered for a status by their labels in order, then finds the status-moving
 * chips by label and compares the whole action they carry.
 */
import { describe, expect, it } from "vitest";
import { campaignChips } from "./admin_campaign_chips";

describe("campaignChips", () => {
  // An empty status still gets "Modifier", because that chip is withheld just for "cancelled" and
  // "expired".
  it.each([
    ["pending_approval", ["Modifier", "Approuver", "Rejeter"]],
    ["approved_pending_payment", ["Modifier", "Rejeter", "Activer"]],
    ["active", ["Modifier", "Pause", "Annuler"]],
    ["paused", ["Modifier", "Reprendre", "Annuler"]],
    ["expired", []],
    ["cancelled", []],
    ["", ["Modifier"]],
  ])("offers for %j: %j", (status, labels) => {
    expect(campaignChips(status).map((chip) => chip.label)).toEqual(labels);
  });

  it.each([
    ["Activer", "approved_pending_payment", "active"],
    ["Pause", "active", "paused"],
    ["Reprendre", "paused", "active"],
    ["Annuler", "active", "cancelled"],
  ])("%s moves a campaign from %s to %s", (label, from, to) => {
    expect(campaignChips(from).find((chip) => chip.label === label)?.action).toEqual({ kind: "setStatus", status: to });
  });
});
