/*
 * Draws one team as a card that folds, with its completion and boules in the header and its active
 * players below. The counts, colours and labels come from team_rules, computed from the active
 * players alone. The fold is the card's only state and each card keeps its own. Changes to the
 * team are left to the parent: the buttons pass the team, and where needed the player, to the
 * editing callbacks. A null editing removes every one of those buttons and leaves a card that only
 * folds.
 */
import DeleteOutlineRounded from "@mui/icons-material/DeleteOutlineRounded";
import ExpandLessRounded from "@mui/icons-material/ExpandLessRounded";
import ExpandMoreRounded from "@mui/icons-material/ExpandMoreRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import PersonAddRounded from "@mui/icons-material/PersonAddRounded";
import PersonRemoveRounded from "@mui/icons-material/PersonRemoveRounded";
import SportsBaseballRounded from "@mui/icons-material/SportsBaseballRounded";
import SwapHorizRounded from "@mui/icons-material/SwapHorizRounded";
import { Avatar, Box, Button, IconButton } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useState } from "react";
import type { Equipe } from "../../../models/equipe";
import type { Joueur } from "../../../models/joueur";
import { ports } from "../../../platform/ports";
import { useAppTheme } from "../../../themes/theme_context";
import { ParchmentCard } from "../../../widgets/parchment_card";
import { activePlayers, completionColor, compositionInfo, matchRecord, roleBadge } from "./team_rules";

/** What the organiser may do from a card; other viewers get none of it. */
export interface EquipeEditing {
  /**
   * Called straight from the tap, with no question asked by the card.
   */
  onDelete: (equipe: Equipe) => void;
  onAdd: (equipe: Equipe) => void;
  /**
   * Gets the team along with the player, since the player's row has no link back to its team.
   */
  onRemove: (equipe: Equipe, joueur: Joueur) => void;
  onReplace: (equipe: Equipe, joueur: Joueur) => void;
}

/** One team: its completion and boules, and, unfolded, its active players. */
export function EquipeCard({ equipe, N, editing }: { equipe: Equipe; N: number; editing: EquipeEditing | null }) {
  const ui = useAppTheme().uiStyle;
  const theme = useTheme();
  // Starts folded, and is kept apart from the team's data: a new equipe passed to the same mounted
  // card leaves it as it was.
  const [expanded, setExpanded] = useState(false);
  const actifs = activePlayers(equipe);
  // Active players only, so the completion, the boules and the rows below all agree on the same
  // number.
  const a = actifs.length;
  const color = completionColor(a, N);
  const composition = compositionInfo(a, N);
  // Without active players there is nothing to unfold: the chevron and aria-expanded are left out,
  // and the body stays hidden whatever expanded says.
  const foldable = a > 0;
  // Shared by the row's tap and the keyboard, so both give the same haptic tick.
  const toggle = () => {
    ports().haptics.play("selectionClick");
    setExpanded((open) => !open);
  };

  // The click handler sits on the whole row, while the box with role "button" handles only keys. A
  // tap on that box bubbles up to the row and toggles once; a click handler on both would toggle
  // twice and leave the card as it was. In the header, 2 active players for N = 3 read "2/3
  // joueurs", the plural following N and not the count. A total of 6 with 2 per player reads "6b
  // (2b/j)", and an empty composition label hides that part.
  return (
    <ParchmentCard borderRadius={10} sx={{ p: "10px 12px" }}>
      <Box component="section" aria-label={equipe.nom} data-testid="equipe-card">
        {/* The whole row folds the card; the delete button keeps its own tap. */}
        <Box onClick={toggle} sx={{ display: "flex", alignItems: "center", gap: "10px", cursor: "pointer", WebkitTapHighlightColor: "transparent" }}>
          <Box aria-hidden sx={{ width: 40, height: 40, flex: "none", borderRadius: "10px", display: "grid", placeItems: "center", background: alpha(ui.accent, 0.1), color: ui.accent }}>
            <GroupsRounded />
          </Box>
          <Box
            role="button"
            tabIndex={0}
            aria-label={equipe.nom}
            aria-expanded={foldable ? expanded : undefined}
            onKeyDown={(event) => {
              // A box with role "button" gets no key handling from the browser, so Enter and Space
              // are handled by hand, as on a native button.
              if (event.key === "Enter" || event.key === " ") {
                // Keeps Space from scrolling the page as well.
                event.preventDefault();
                toggle();
              }
            }}
            sx={{ flex: 1, minWidth: 0, outline: "none" }}
          >
            <Box component="h2" sx={{ m: 0, fontSize: 15, fontWeight: 700, color: ui.textPrimary, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {equipe.nom}
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", gap: "6px", fontSize: 12 }}>
              <Box aria-hidden sx={{ width: 7, height: 7, borderRadius: "50%", background: color }} />
              <Box data-testid="completion" sx={{ color, fontWeight: 600 }}>{`${a}/${N} joueur${N >= 2 ? "s" : ""}`}</Box>
              {composition.label !== "" && (
                <Box data-testid="boules" sx={{ display: "inline-flex", alignItems: "center", gap: "3px", color: ui.textSecondary }}>
                  <SportsBaseballRounded sx={{ fontSize: 13 }} />
                  {`${composition.total}b (${composition.boulesParJoueur}b/j)`}
                </Box>
              )}
            </Box>
          </Box>
          {editing !== null && (
            <IconButton
              aria-label="Supprimer l'équipe"
              size="small"
              onClick={(event) => {
                // The button lies inside the clickable row: without this, the tap would also fold
                // or unfold the card and play its haptic. Its keys need no such care, as it stands
                // outside the box that listens for them.
                event.stopPropagation();
                editing.onDelete(equipe);
              }}
              sx={{ color: theme.palette.error.main, background: alpha(theme.palette.error.main, 0.08) }}
            >
              <DeleteOutlineRounded fontSize="small" />
            </IconButton>
          )}
          {foldable && (expanded ? <ExpandLessRounded sx={{ color: ui.textSecondary }} /> : <ExpandMoreRounded sx={{ color: ui.textSecondary }} />)}
        </Box>
        {expanded && foldable && (
          <Box sx={{ mt: "10px" }}>
            <Box sx={{ height: "1px", mb: "8px", background: alpha(ui.cardBorder, 0.4) }} />
            <Box sx={{ display: "flex", flexDirection: "column", gap: "6px" }}>
              {actifs.map((joueur) => (
                <JoueurDetailTile
                  key={joueur.id}
                  joueur={joueur}
                  onRemove={editing === null ? undefined : () => editing.onRemove(equipe, joueur)}
                  onReplace={editing === null ? undefined : () => editing.onReplace(equipe, joueur)}
                />
              ))}
            </Box>
            {editing !== null && (
              <Button variant="outlined" fullWidth startIcon={<PersonAddRounded />} onClick={() => editing.onAdd(equipe)} sx={{ mt: "10px", textTransform: "none" }}>
                Ajouter un joueur
              </Button>
            )}
          </Box>
        )}
      </Box>
    </ParchmentCard>
  );
}

/**
 * One active player: initial, name, match record and role. Each of the two buttons appears only if
 * its callback is given; EquipeCard gives both or neither, already bound to the team and the
 * player.
 */
function JoueurDetailTile({ joueur, onRemove, onReplace }: { joueur: Joueur; onRemove?: () => void; onReplace?: () => void }) {
  const ui = useAppTheme().uiStyle;
  const theme = useTheme();
  // Its color is used in full for the text and through alpha for the background and border, so it
  // must be a colour string alpha can parse.
  const role = roleBadge(joueur.rolePetanque);
  // Also part of the buttons' accessible names, so that "Retirer" and "Remplacer" can be told
  // apart from row to row. An empty name leaves the avatar blank, as charAt(0) then gives an empty
  // string.
  const name = joueur.displayName;
  return (
    <Box data-testid="joueur-tile" sx={{ display: "flex", alignItems: "center", gap: "10px" }}>
      <Avatar sx={{ width: 36, height: 36, fontSize: 15, fontWeight: 700, background: alpha(ui.accent, 0.15), color: ui.accent }}>{name.charAt(0).toUpperCase()}</Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 14, fontWeight: 600, color: ui.textPrimary, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{name}</Box>
        <Box sx={{ fontSize: 12, color: ui.textSecondary }}>{matchRecord(joueur)}</Box>
      </Box>
      <Box sx={{ flex: "none", px: "8px", py: "2px", borderRadius: "10px", fontSize: 11, fontWeight: 700, color: role.color, background: alpha(role.color, 0.1), border: `1px solid ${alpha(role.color, 0.3)}` }}>{role.label}</Box>
      {onRemove !== undefined && (
        <IconButton aria-label={`Retirer ${name}`} size="small" onClick={onRemove} sx={{ color: theme.palette.error.main }}>
          <PersonRemoveRounded fontSize="small" />
        </IconButton>
      )}
      {onReplace !== undefined && (
        <IconButton aria-label={`Remplacer ${name}`} size="small" onClick={onReplace} sx={{ color: ui.textPrimary }}>
          <SwapHorizRounded fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
