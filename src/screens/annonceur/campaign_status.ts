const statusColors: Readonly<Record<string, string>> = {
  pending_approval: "#1976D2",
  approved_pending_payment: "#388E3C",
  active: "#2E7D32",
  paused: "#616161",
  expired: "#9E9E9E",
  cancelled: "#D32F2F",
};

/** A campaign's status colour; a status the app does not know is the standard grey. */
export function statusColor(status: string): string {
  return Object.hasOwn(statusColors, status) ? statusColors[status] : "#9E9E9E";
}

/** A closed campaign (cancelled or expired) can no longer be cancelled nor take a banner; any other status is open. */
export function isOpenCampaign(status: string): boolean {
  return status !== "cancelled" && status !== "expired";
}
