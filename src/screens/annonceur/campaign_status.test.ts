/*
 * Checks colour and openness together for each status, known or not.
 */
import { describe, expect, it } from "vitest";
import { isOpenCampaign, statusColor } from "./campaign_status";

// "toString" is a name every plain object inherits; looking it up without an own-key test would
// yield a function instead of a colour.
describe("campaign status", () => {
  it.each([
    ["pending_approval", "#1976D2", true],
    ["approved_pending_payment", "#388E3C", true],
    ["active", "#2E7D32", true],
    ["paused", "#616161", true],
    ["expired", "#9E9E9E", false],
    ["cancelled", "#D32F2F", false],
    // A status of a newer server: the standard grey, and still open.
    ["refunded", "#9E9E9E", true],
    ["toString", "#9E9E9E", true],
  ])("%s: %s, open %s", (status, color, open) => {
    expect([statusColor(status), isOpenCampaign(status)]).toEqual([color, open]);
  });
});
