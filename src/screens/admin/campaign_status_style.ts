import { grey } from "@mui/material/colors";
import { argb } from "../../themes/color";

const statusColors: Readonly<Record<string, string>> = {
  pending_approval: argb(0xff1976d2),
  approved_pending_payment: argb(0xfff57c00),
  active: argb(0xff2e7d32),
  paused: argb(0xff616161),
  expired: argb(0xff9e9e9e),
  cancelled: argb(0xffd32f2f),
};

/** The colour a campaign's status is drawn in, in the list and in the editor alike; an unknown status is grey. */
export function campaignStatusColor(status: string): string {
  return Object.hasOwn(statusColors, status) ? statusColors[status] : grey[500];
}
