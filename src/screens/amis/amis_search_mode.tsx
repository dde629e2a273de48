/*
 * Draws the search field and, below it, a hint or the players found. All of its state lives in the
 * `AmisSearch` it receives: typing goes to `setText`, and the field, the spinner and the list are
 * read back from that object. Closing is left to the caller.
 */
import CloseRounded from "@mui/icons-material/CloseRounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { Box, CircularProgress, IconButton, InputAdornment, TextField, Tooltip } from "@mui/material";
import { useWatch } from "../../providers/change_notifier";
import type { AmisSearch } from "./amis_search";
import { Hint, onBackground, PlayerList, Sheet } from "./amis_parts";

/** The search for players to add: the field, and the players found. */
export function SearchMode({ search, onClose }: { search: AmisSearch; onClose: () => void }) {
  // The search changes its own fields and stays the same object, which React alone would not
  // notice; watching it redraws the field with the typed text.
  useWatch(search);
  // "Aucun joueur trouvé" waits for the end of the search, so a first request shows an empty list
  // and the spinner, not a false answer. Going from "ma" to "mar" leaves the players of "ma" in
  // place until the new answer.
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "12px", pb: "8px" }}>
        <TextField
          autoFocus
          fullWidth
          size="small"
          value={search.text}
          onChange={(event) => search.setText(event.target.value)}
          placeholder="Nom, prénom ou code joueur…"
          slotProps={{
            htmlInput: { "aria-label": "Rechercher un joueur", enterKeyHint: "search" },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
              endAdornment: search.searching ? (
                <InputAdornment position="end">
                  <CircularProgress size={16} thickness={5} aria-label="Recherche en cours" />
                </InputAdornment>
              ) : null,
              sx: { borderRadius: "12px", background: "#FFFFFF" },
            },
          }}
        />
        <Tooltip title="Fermer la recherche">
          <IconButton aria-label="Fermer la recherche" onClick={onClose} sx={onBackground}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Sheet>
        {search.tooShort ? (
          <Hint text="Saisissez au moins 2 caractères" />
        ) : search.results.length === 0 && !search.searching ? (
          <Hint text="Aucun joueur trouvé" />
        ) : (
          <PlayerList players={search.results} withActions onAfterAction={() => search.rerun()} label="Résultats de la recherche" />
        )}
      </Sheet>
    </>
  );
}

