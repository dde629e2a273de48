/*
 * Draws the modal card for a scanned player: avatar, name, friend code when there is one, a chip
 * for the relation and at most one action button beside "Fermer". A fixed table keyed by relation
 * decides both the chip and the action, so the dialog holds no state of its own. A tap on the
 * action is only reported through `onAction`, with no closing here. Closing goes through the
 * overlay controls in two stages: `close` when asked, then `exited` once the leave transition has
 * ended.
 */
import CancelRounded from "@mui/icons-material/CancelRounded";
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import CheckRounded from "@mui/icons-material/CheckRounded";
import PersonAddRounded from "@mui/icons-material/PersonAddRounded";
import PersonRemoveRounded from "@mui/icons-material/PersonRemoveRounded";
import { Box, Button, Chip, Dialog, DialogActions, DialogContent } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha, useTheme } from "@mui/material/styles";
import { useId } from "react";
import { FriendRelation, type FriendshipUser } from "../../models/friendship_user";
import type { OverlayControls } from "../../widgets/overlay_host";
import { FriendAvatar } from "./friend_avatar";
import type { ProfilAction } from "./scan_qr_controller";

export interface ProfilScanDialogProps {
  user: FriendshipUser;
  /** Runs the card's one action; the dialog stays open (and its buttons enabled) until the opener closes it. */
  onAction: (action: ProfilAction) => void;
  /**
   * `open` drives the dialog, while `exited` is called only after the transition, so the dialog
   * has to stay mounted between the two for its closing to be seen.
   */
  controls: OverlayControls<void>;
}

/**
 * How the action button looks and what it reports. Removing a friend and cancelling a sent request
 * both report "remove"; they differ here only in label, icon and colour.
 */
interface CardAction {
  label: string;
  icon: typeof SvgIcon;
  action: ProfilAction;
  variant: "contained" | "outlined";
  /**
   * Gives the button the error colour; when left out, the button is primary.
   */
  danger?: boolean;
}

interface CardChip {
  label: string;
  /** Green for friends, the primary container for a request received, the neutral chip otherwise. */
  tone: "friend" | "received" | "neutral";
  /**
   * Set for accepted friends only; the other chips carry no icon.
   */
  withCheck?: boolean;
}

/** The relation's chip and its one action; oneself and unknown relations get neither. */
const byRelation: Record<string, { chip: CardChip | null; action: CardAction } | undefined> = {
  [FriendRelation.accepted]: {
    chip: { label: "Ami", tone: "friend", withCheck: true },
    action: { label: "Supprimer l'ami", icon: PersonRemoveRounded, action: "remove", variant: "outlined", danger: true },
  },
  [FriendRelation.pendingReceived]: {
    chip: { label: "Demande reçue", tone: "received" },
    action: { label: "Accepter la demande", icon: CheckRounded, action: "accept", variant: "contained" },
  },
  [FriendRelation.pendingSent]: {
    chip: { label: "Demande envoyée", tone: "neutral" },
    action: { label: "Annuler la demande", icon: CancelRounded, action: "remove", variant: "outlined" },
  },
  [FriendRelation.noRelation]: { chip: null, action: { label: "Ajouter en ami", icon: PersonAddRounded, action: "add", variant: "contained" } },
};

/** The card of the player whose code was scanned: who he is, how he stands with the user, and what can be done. */
export function ProfilScanDialog({ user, onAction, controls }: ProfilScanDialogProps) {
  const { palette } = useTheme();
  // Links the dialog's accessible name to the box that holds the player's name, under an id unique
  // in the page.
  const nameId = useId();
  // Undefined when the table has no entry for the relation: the card then shows neither chip nor
  // action, and "Fermer" is the one button left.
  const shown = byRelation[user.relation];
  const action = shown?.action;

  return (
    <Dialog
      open={controls.open}
      aria-labelledby={nameId}
      onClose={() => controls.close()}
      slotProps={{ paper: { sx: { borderRadius: "16px", minWidth: 280 } }, transition: { onExited: controls.exited } }}
    >
      <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "24px" }}>
        <FriendAvatar user={user} diameter={72} initialSize={28} />
        <Box id={nameId} sx={{ mt: "12px", fontSize: 18, fontWeight: 700, textAlign: "center" }}>
          {user.nomComplet}
        </Box>
        {user.codeAcces !== null && <Box sx={{ mt: "4px", fontSize: 12, letterSpacing: "2px", color: palette.divider }}>{user.codeAcces}</Box>}
        {shown !== undefined && shown.chip !== null && <RelationChip chip={shown.chip} />}
      </DialogContent>
      <DialogActions sx={{ px: "20px", pb: "16px" }}>
        <Button onClick={() => controls.close()} sx={{ textTransform: "none" }}>
          Fermer
        </Button>
        {action !== undefined && (
          <Button
            variant={action.variant}
            color={action.danger === true ? "error" : "primary"}
            startIcon={<action.icon />}
            onClick={() => onAction(action.action)}
            sx={{ textTransform: "none" }}
          >
            {action.label}
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}

/**
 * The tone picks the background and `withCheck` the icon, independently of each other.
 */
function RelationChip({ chip }: { chip: CardChip }) {
  const { palette } = useTheme();
  // The neutral tone maps to undefined on purpose of the spread below: no background key is added
  // then, and the chip keeps its default look.
  const background = { friend: alpha(palette.success.main, 0.15), received: palette.primary.light, neutral: undefined }[chip.tone];
  return (
    <Chip
      label={chip.label}
      icon={chip.withCheck === true ? <CheckCircleRounded sx={{ "&&": { color: palette.success.main } }} /> : undefined}
      sx={{ mt: "8px", fontWeight: 600, ...(background === undefined ? {} : { background }) }}
    />
  );
}
