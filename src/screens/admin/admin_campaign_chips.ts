/** What a tile's chip does: open the editor, approve, reject, or move the campaign to a status. */
export type CampaignChipAction = { kind: "edit" } | { kind: "approve" } | { kind: "reject" } | { kind: "setStatus"; status: string };

export interface CampaignChip {
  label: "Modifier" | "Approuver" | "Rejeter" | "Activer" | "Pause" | "Reprendre" | "Annuler";
  /** A role of the theme's palette. */
  color: "primary" | "success" | "error" | "warning";
  action: CampaignChipAction;
}

const chips: ReadonlyArray<CampaignChip & { shownFor: (status: string) => boolean }> = [
  { label: "Modifier", color: "primary", action: { kind: "edit" }, shownFor: (status) => status !== "cancelled" && status !== "expired" },
  { label: "Approuver", color: "success", action: { kind: "approve" }, shownFor: (status) => status === "pending_approval" },
  { label: "Rejeter", color: "error", action: { kind: "reject" }, shownFor: (status) => status === "pending_approval" || status === "approved_pending_payment" },
  { label: "Activer", color: "success", action: { kind: "setStatus", status: "active" }, shownFor: (status) => status === "approved_pending_payment" },
  { label: "Pause", color: "warning", action: { kind: "setStatus", status: "paused" }, shownFor: (status) => status === "active" },
  { label: "Reprendre", color: "success", action: { kind: "setStatus", status: "active" }, shownFor: (status) => status === "paused" },
  { label: "Annuler", color: "error", action: { kind: "setStatus", status: "cancelled" }, shownFor: (status) => status === "active" || status === "paused" },
];

/** The moves a tile offers for its campaign's status, in the chips' order; the server sets "expired" itself. */
export function campaignChips(status: string): CampaignChip[] {
  return chips.filter((chip) => chip.shownFor(status)).map(({ label, color, action }) => ({ label, color, action }));
}
