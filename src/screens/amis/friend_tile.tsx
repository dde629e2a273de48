/*
 * Draws one player of a list and, where asked, the buttons that his relation to the user allows. A
 * tap goes through `run`, which calls the friends holder, shows a failure in the snack bar and
 * tells the list's owner through `onAfterAction`. The tile does not change the relation itself:
 * its buttons follow the `user` it is given, so new buttons appear only with a new `user`.
 */
import CancelRounded from "@mui/icons-material/CancelRounded";
import CheckRounded from "@mui/icons-material/CheckRounded";
import MoreVertRounded from "@mui/icons-material/MoreVertRounded";
import PersonAddRounded from "@mui/icons-material/PersonAddRounded";
import { Box, IconButton, Tooltip } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { lazy, Suspense, useId, useState } from "react";
import { FriendRelation, type FriendshipUser } from "../../models/friendship_user";
import { useRootHolder } from "../../providers/root_holders_context";
import { useStillShown } from "../../widgets/page_position";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { FriendAvatar } from "./friend_avatar";

// A tap on a tile's options opens it: its code loads then, not with the list.
const FriendOptionsMenu = lazy(async () => ({ default: (await import("./friend_options_menu")).FriendOptionsMenu }));

export interface FriendTileProps {
  user: FriendshipUser;
  /** The buttons of the player's relation; the friends tab shows none. */
  withActions: boolean;
  /** Runs after each change started here (the search reads its results again), except after a failed request. */
  onAfterAction?: () => void;
}

/** One player: his avatar, his name and friend code, and the relation's buttons. */
export function FriendTile({ user, withActions, onAfterAction }: FriendTileProps) {
  const { palette } = useTheme();
  // A player without a name still gets a label for screen readers. `minWidth: 0` lets the name's
  // column shrink, without which a long name would push the buttons out instead of ending in an
  // ellipsis.
  return (
    <Box
      component="li"
      aria-label={user.nomComplet === "" ? "Joueur sans nom" : user.nomComplet}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: "12px",
        mb: "8px",
        p: "10px 8px 10px 12px",
        borderRadius: "12px",
        background: palette.background.paper,
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.18)",
      }}
    >
      <FriendAvatar user={user} diameter={44} initialSize={18} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 600, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{user.nomComplet}</Box>
        {user.codeAcces !== null && <Box sx={{ fontSize: 11, letterSpacing: "1.5px", color: palette.divider }}>{user.codeAcces}</Box>}
      </Box>
      {withActions && <RelationActions user={user} onAfterAction={onAfterAction} />}
    </Box>
  );
}

/**
 * These are the names of the holder's methods, since `run` calls `friends[operation]`: renaming
 * one means renaming both.
 */
type Operation = "envoyerDemande" | "accepter" | "refuser" | "supprimer" | "bloquer";

function RelationActions({ user, onAfterAction }: { user: FriendshipUser; onAfterAction?: () => void }) {
  const friends = useRootHolder("friend");
  const snackBar = useSnackBar();
  const stillShown = useStillShown();
  const { palette } = useTheme();
  // Shared by the buttons of the tile: while "Accepter" is running, "Refuser" is disabled too, so
  // two changes to one player do not cross.
  const [running, setRunning] = useState(false);

  // Runs one change from tap to result. A refused "accepter" shows its message and still calls
  // `onAfterAction`; a refused "envoyerDemande" shows its message only; a success shows no message
  // and calls it.
  const run = async (operation: Operation) => {
    setRunning(true);
    // Sending a request takes the whole user, the other four operations only his id. The answer is
    // null on success and otherwise the text to show.
    const failure = operation === "envoyerDemande" ? await friends.envoyerDemande(user) : await friends[operation](user.id);
    // The page may have gone during the wait; the message and the reread would then come from a
    // page no longer shown.
    if (!stillShown()) return;
    setRunning(false);
    if (failure !== null) snackBar.show({ message: failure, tone: "error" });
    // A request that failed changed nothing worth reading again.
    if (failure === null || operation !== "envoyerDemande") onAfterAction?.();
  };

  // The `span` is there for the tooltip: a disabled button fires no mouse events, so the tooltip
  // listens on an element around it.
  const button = (label: string, Icon: typeof SvgIcon, color: string, operation: Operation) => (
    <Tooltip title={label}>
      <span>
        <IconButton aria-label={label} disabled={running} onClick={() => void run(operation)} sx={{ color }}>
          <Icon />
        </IconButton>
      </span>
    </Tooltip>
  );

  // Cancelling a sent request and removing a friend are the same operation, "supprimer"; only the
  // label and the place differ.
  switch (user.relation) {
    case FriendRelation.noRelation:
      return button("Ajouter en ami", PersonAddRounded, palette.primary.main, "envoyerDemande");
    case FriendRelation.pendingReceived:
      return (
        <Box sx={{ display: "flex", flex: "none" }}>
          {button("Accepter", CheckRounded, palette.success.main, "accepter")}
          {button("Refuser", CancelRounded, palette.error.main, "refuser")}
        </Box>
      );
    case FriendRelation.pendingSent:
      return button("Annuler la demande", CancelRounded, palette.divider, "supprimer");
    case FriendRelation.accepted:
      return <FriendMenu disabled={running} onChoose={(operation) => void run(operation)} />;
    default:
      // Oneself, a blocked player, or a relation this version does not know: nothing to offer.
      return null;
  }
}

/**
 * The options button and its menu. `anchor` says whether the menu is open and where it hangs;
 * `opened` only says whether it has been built, and never goes back to false.
 */
function FriendMenu({ disabled, onChoose }: { disabled: boolean; onChoose: (operation: "supprimer" | "bloquer") => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Built at the first tap, then kept so that it can close with its own transition.
  const [opened, setOpened] = useState(false);
  const menuId = useId();
  // The menu closes before the operation starts, so it does not stay open over the tile during the
  // request.
  const choose = (operation: "supprimer" | "bloquer") => {
    setAnchor(null);
    onChoose(operation);
  };
  // `aria-controls` is given only while the menu is open, as its id names nothing in the page
  // otherwise. The empty fallback leaves the button in place while the menu's code loads at the
  // first tap.
  return (
    <>
      <IconButton
        aria-label="Options de l'ami"
        aria-haspopup="menu"
        aria-controls={anchor === null ? undefined : menuId}
        disabled={disabled}
        onClick={(event) => {
          // `currentTarget` is the button itself, even when the tap lands on the icon inside it,
          // so the menu hangs from the whole button.
          setAnchor(event.currentTarget);
          setOpened(true);
        }}
      >
        <MoreVertRounded />
      </IconButton>
      {opened && (
        <Suspense fallback={null}>
          <FriendOptionsMenu id={menuId} anchor={anchor} onClose={() => setAnchor(null)} onChoose={choose} />
        </Suspense>
      )}
    </>
  );
}
