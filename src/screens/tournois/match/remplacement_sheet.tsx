/*
 * Lets the user pick a replacement for a player in a bottom drawer and hands the choice back as a
 * promise. Opening it mounts the sheet through the overlay host, whose controls carry the result:
 * closing with a player or with null ends the exchange. The sheet loads the players once it is
 * mounted, drops the excluded ones, and filters the rest on each render by the typed query. A
 * guest takes another path, from a name dialog to the service and then straight to the close,
 * without passing through the list. Both paths wait on promises, so they check that the sheet is
 * still there before touching its state.
 */
import ChevronRightRounded from "@mui/icons-material/ChevronRightRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import SwapHorizRounded from "@mui/icons-material/SwapHorizRounded";
import { Avatar, Box, Button, CircularProgress, Divider, Drawer, IconButton, InputAdornment, InputBase } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useEffect, useState } from "react";
import type { Joueur } from "../../../models/joueur";
import { ports } from "../../../platform/ports";
import type { EquipeService } from "../../../services/equipe_service";
import { ApiError } from "../../../services/api_error";
import { failureText } from "../../../utils/failure_text";
import { nameInitial } from "../../../utils/name_initial";
import { openOverlay, type OverlayControls } from "../../../widgets/overlay_host";
import { useSnackBar } from "../../../widgets/snack_bar_host";
import { askTempPlayerName } from "../../../widgets/temp_player_dialog";
import { useMounted } from "../../../widgets/use_mounted";
import { searchCandidates } from "../equipes/team_rules";
import { roleLook } from "./match_rules";

/**
 * Narrowed to the two calls the sheet makes, so a caller can pass any object that has them, not
 * only a whole EquipeService.
 */
type Services = Pick<EquipeService, "getJoueurs" | "creerJoueurTemp">;

/**
 * The players who may come in for `sortant`: anybody but the active players
 * of the match, searchable, or a guest made on the spot. Settles with the
 * chosen player, or null when closed without one.
 */
export function openRemplacementSheet(sortant: Joueur, exclus: ReadonlySet<number>, service: Services): Promise<Joueur | null> {
  // The trailing null is the overlay's fallback result, the same value the sheet gives when it is
  // closed without a choice.
  return openOverlay<Joueur | null>((controls) => <RemplacementSheet controls={controls} sortant={sortant} exclus={exclus} service={service} />, null);
}

function RemplacementSheet({ controls, sortant, exclus, service }: { controls: OverlayControls<Joueur | null>; sortant: Joueur; exclus: ReadonlySet<number>; service: Services }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const [joueurs, setJoueurs] = useState<readonly Joueur[]>([]);
  const [loading, setLoading] = useState(true);
  // True only while the guest request is running. It disables the guest button, so a second tap
  // can't create a second guest.
  const [creating, setCreating] = useState(false);
  const [query, setQuery] = useState("");
  // A function rather than a stored boolean, because it must read both conditions again after each
  // await. Mounted alone isn't enough: while the drawer slides out the component still exists, but
  // controls.open is already false.
  const shown = () => mounted() && controls.open;

  // The dependencies are compared by identity, so a new exclus set with the same ids would fetch
  // the list again. The opener passes on the one set it was given, which keeps the effect from
  // repeating on each keystroke.
  useEffect(() => {
    service.getJoueurs().then(
      (all) => {
        if (!mounted()) return;
        // The outgoing player is tested separately, so they are left out even if exclus doesn't
        // hold their id. With exclus {3, 5} and sortant 3, a list of ids 1, 3, 5, 8 leaves 1 and
        // 8.
        setJoueurs(all.filter((joueur) => !exclus.has(joueur.id) && joueur.id !== sortant.id));
        setLoading(false);
      },
      // A list that cannot come reads as empty: the guest button still serves.
      () => {
        // Only the spinner is cleared here. joueurs keeps its initial empty array and no message
        // is shown.
        if (mounted()) setLoading(false);
      },
    );
  }, [service, exclus, sortant, mounted]);

  // Asks for a first name, has the service create the guest, then closes the sheet with the
  // returned player as its result. The catch covers whatever is thrown after the name is given,
  // and leaves the sheet open for another try.
  const creerJoueurTemp = async () => {
    const prenom = await askTempPlayerName({ title: "Joueur invité", label: "Prénom", initial: "Remplaçant" });
    // A null name ends the attempt before creating is set, so the button stays usable. The sheet
    // may also have gone while the dialog was up, and then no guest is requested.
    if (prenom === null || !shown()) return;
    setCreating(true);
    try {
      const guest = await service.creerJoueurTemp(prenom);
      // If the sheet was closed during the request, its result is already settled. The guest has
      // been created by the service but is not returned to the caller.
      if (!shown()) return;
      ports().haptics.play("mediumImpact");
      controls.close(guest);
    } catch (failure) {
      if (!shown()) return;
      // Needed only on failure: after a success the sheet closes, so the button can stay disabled.
      setCreating(false);
      // A request that failed without a message is told by its full description.
      const text = failureText(failure, failure instanceof ApiError ? failure.description : undefined);
      snackBar.show({ message: `Joueur temporaire : ${text}`, tone: "error", durationMs: 6000 });
    }
  };

  // Derived on each render from the loaded players and the query, so there is no second list to
  // keep in step with them.
  const filtered = searchCandidates(joueurs, query);
  let list;
  // Loading is tested first, otherwise the empty starting array would read as "Aucun joueur
  // disponible" before the answer arrives. The query is trimmed to choose the empty text, so
  // typing only spaces doesn't count as a search there.
  if (loading) list = <CircularProgress aria-label="Chargement des joueurs" sx={{ m: "auto" }} />;
  else if (filtered.length === 0) list = <Box sx={{ m: "auto", color: "#9E9E9E", fontSize: 14, textAlign: "center" }}>{query.trim() === "" ? "Aucun joueur disponible" : "Aucun résultat"}</Box>;
  else
    list = (
      <Box component="ul" aria-label="Remplaçants possibles" sx={{ m: 0, p: 0, listStyle: "none" }}>
        {filtered.map((joueur) => (
          <Box component="li" key={joueur.id}>
            <Box
              component="button"
              type="button"
              onClick={() => controls.close(joueur)}
              sx={{ width: "100%", display: "flex", alignItems: "center", gap: "12px", px: "4px", py: "8px", border: "none", background: "none", font: "inherit", textAlign: "left", cursor: "pointer", color: "inherit" }}
            >
              <Avatar sx={{ width: 36, height: 36, fontSize: 15, fontWeight: 700, color: primary, background: alpha(primary, 0.12) }}>{nameInitial(joueur.displayName)}</Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ fontWeight: 600, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{joueur.displayName}</Box>
                <Box sx={{ fontSize: 12, color: "#757575" }}>{roleLook(joueur.rolePetanque).label}</Box>
              </Box>
              <ChevronRightRounded sx={{ fontSize: 18, color: "#BDBDBD" }} />
            </Box>
          </Box>
        ))}
      </Box>
    );

  const title = `Remplacer ${sortant.displayName}`;
  // The drawer stays rendered with open set to false so that its closing slide can play; onExited
  // then tells the overlay host that the slide is over. Dismissing it by the backdrop or Escape
  // gives null, like the close button.
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close(null)}
      slotProps={{
        paper: { role: "dialog", "aria-label": title, sx: { height: "75%", background: "#FFFFFF", borderTopLeftRadius: 20, borderTopRightRadius: 20, px: "16px", pt: "10px", pb: "calc(env(safe-area-inset-bottom) + 8px)", display: "flex", flexDirection: "column", gap: "10px" } },
        transition: { onExited: controls.exited },
      }}
    >
      <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: "2px", background: "#E0E0E0", alignSelf: "center" }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <SwapHorizRounded sx={{ color: primary }} />
        <Box component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 16, fontWeight: 800, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {title}
        </Box>
        <IconButton aria-label="Fermer" size="small" onClick={() => controls.close(null)}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Button variant="outlined" fullWidth disabled={creating} startIcon={<PersonAddAlt1Rounded />} onClick={() => void creerJoueurTemp()} sx={{ height: 40, textTransform: "none", flex: "none" }}>
        Joueur temporaire (invité)
      </Button>
      <Divider />
      <InputBase
        value={query}
        onChange={(event) => setQuery(event.target.value)}
        placeholder="Rechercher un remplaçant…"
        slotProps={{ input: { "aria-label": "Rechercher un remplaçant", type: "text" } }}
        startAdornment={
          <InputAdornment position="start">
            <SearchRounded sx={{ color: "#9E9E9E" }} />
          </InputAdornment>
        }
        sx={{ flex: "none", px: "12px", height: 44, borderRadius: "12px", background: "#F2F2F2" }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>{list}</Box>
    </Drawer>
  );
}
