/*
 * Shows the selection held by the controller and turns each gesture into a call on it: typing,
 * tapping a tile, adding a guest, moving on to the teams. The component keeps no copy of the
 * search text or of the chosen ids, so it shows a change only when its parent renders it again
 * after the controller has changed. The list scrolls in its own area, and the button that leads to
 * the next step stays below it.
 */
import ArrowForwardRounded from "@mui/icons-material/ArrowForwardRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { Box, Button, InputAdornment, TextField } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { GlowElevatedButton } from "../../widgets/glow_elevated_button";
import { GUEST_ORANGE_INK } from "./express_colors";
import { MAX_PLAYERS } from "./express_rules";
import type { MatchExpressController } from "./match_express_controller";
import { PlayerSelectTile } from "./player_select_tile";
import { StickyBottom } from "./sticky_bottom";
import { askTempPlayerName } from "../../widgets/temp_player_dialog";

/** Step 0: the players of the match, two to six, found by name or added as guests. */
export function SelectionStep({ controller }: { controller: MatchExpressController }) {
  const primary = useTheme().palette.primary.main;
  const ui = useAppTheme().uiStyle;
  // Taken from the chosen ids and not from the filtered list, so the counter isn't a count of the
  // rows on screen. The label takes its plural from two up: "joueur" for 0 and 1, "joueurs" for 2.
  const count = controller.selectedIds.size;
  // When this is empty a message replaces the list, but the search field stays above it, so the
  // user can still change the text that found nobody.
  const players = controller.filteredPlayers;
  // One value colours the counter's border, tint and text, so the three change together when the
  // first player is chosen.
  const counterColor = count === 0 ? ui.textSecondary : primary;

  // Waits for the prompt, then hands its answer to the controller as it is, with no test of the
  // name here. The button that starts this is disabled while controller.isFull holds, so the
  // prompt can't be opened from here for a full match.
  const addGuest = async () => controller.ajouterJoueurTemp(await askTempPlayerName());

  // player.id is both the key of a row and the value looked up in selectedIds, so a tile keeps its
  // player and its mark when the search shortens the list. The bottom button receives a handler
  // only while canCompose holds; otherwise it gets undefined, and passerComposition can't be
  // reached from this step.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pt: 2, pb: 2 }}>
        <Box sx={{ maxWidth: 720, mx: "auto", display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
            <Box
              data-testid="selection-counter"
              sx={{ px: 1.5, py: 0.5, borderRadius: "16px", border: `1.5px solid ${counterColor}`, background: withOpacity(counterColor, 0.1), color: counterColor, fontSize: 13, fontWeight: 700 }}
            >
              {count}/{MAX_PLAYERS} joueur{count >= 2 ? "s" : ""}
            </Box>
            <Button
              variant="outlined"
              startIcon={<PersonAddAlt1Rounded />}
              disabled={controller.isFull}
              onClick={() => void addGuest()}
              sx={{ borderRadius: "20px", textTransform: "none", color: GUEST_ORANGE_INK, borderColor: GUEST_ORANGE_INK, "&:hover": { borderColor: GUEST_ORANGE_INK } }}
            >
              Sans compte
            </Button>
          </Box>
          <TextField
            fullWidth
            size="small"
            placeholder="Rechercher un joueur…"
            value={controller.search}
            onChange={(event) => controller.setSearch(event.target.value)}
            slotProps={{
              htmlInput: { "aria-label": "Rechercher un joueur" },
              input: {
                sx: { background: "#FFFFFF", borderRadius: "12px" },
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchRounded />
                  </InputAdornment>
                ),
              },
            }}
          />
          {players.length === 0 ? (
            <Box sx={{ py: 4, textAlign: "center", color: ui.textSecondary, fontSize: 14 }}>Aucun joueur trouvé.</Box>
          ) : (
            <Box component="ul" aria-label="Joueurs" sx={{ m: 0, p: 0, listStyle: "none", display: "flex", flexDirection: "column", gap: 1 }}>
              {players.map((player) => (
                <li key={player.id}>
                  <PlayerSelectTile player={player} selected={controller.selectedIds.has(player.id)} friend={controller.isFriend(player)} onTap={() => controller.togglePlayer(player)} />
                </li>
              ))}
            </Box>
          )}
        </Box>
      </Box>
      <StickyBottom>
        <GlowElevatedButton label="Composer les équipes" icon={ArrowForwardRounded} onPressed={controller.canCompose ? () => controller.passerComposition() : undefined} />
      </StickyBottom>
    </>
  );
}
