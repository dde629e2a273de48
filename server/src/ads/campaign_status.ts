export const CAMPAIGN_STATUSES = ["pending_approval", "approved_pending_payment", "active", "paused", "expired", "cancelled"] as const;
export type CampaignStatus = (typeof CAMPAIGN_STATUSES)[number];

/** A closed campaign is over: its advertiser can neither cancel it nor change its picture. */
export function isClosed(status: string): boolean {
  return status === "expired" || status === "cancelled";
}

/** The statuses the back-office's status menu may set, each from the statuses it may follow. */
const SETTABLE: Readonly<Partial<Record<CampaignStatus, readonly CampaignStatus[]>>> = {
  active: ["approved_pending_payment", "paused"],
  paused: ["active"],
  cancelled: ["active", "paused"],
};

export const TRANSITION_REFUSED = "Transition de statut impossible.";

/** The status a campaign takes when the back-office sets `target`, or none when it may not from `from`. */
export function statusSet(from: string, target: string): CampaignStatus | null {
  const sources = (SETTABLE as Readonly<Record<string, readonly string[] | undefined>>)[target];
  return sources?.includes(from) === true ? (target as CampaignStatus) : null;
}

export function statusApproved(from: string): CampaignStatus | null {
  return from === "pending_approval" ? "approved_pending_payment" : null;
}

export function statusRejected(from: string): CampaignStatus | null {
  return from === "pending_approval" || from === "approved_pending_payment" ? "cancelled" : null;
}

/** The advertiser may cancel any campaign still open. */
export function statusCancelledByAdvertiser(from: string): CampaignStatus | null {
  return isClosed(from) ? null : "cancelled";
}
