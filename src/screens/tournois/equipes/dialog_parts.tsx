import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import ClearRounded from "@mui/icons-material/ClearRounded";
import CloseRounded from "@mui/icons-material/CloseRounded";
import GroupsRounded from "@mui/icons-material/GroupsRounded";
import PersonAddAlt1Rounded from "@mui/icons-material/PersonAddAlt1Rounded";
import SearchRounded from "@mui/icons-material/SearchRounded";
import { Avatar, Box, Button, CircularProgress, Dialog, IconButton, InputAdornment, TextField } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useId, useState } from "react";
import type { Equipe } from "../../../models/equipe";
import type { Joueur } from "../../../models/joueur";
import { ports } from "../../../platform/ports";
import { useHolder, useRootHolder } from "../../../providers/root_holders_context";
import { EquipeService } from "../../../services/equipe_service";
import type { OverlayControls } from "../../../widgets/overlay_host";
import { useMounted } from "../../../widgets/use_mounted";
import { dialogCandidates, searchCandidates } from "./team_rules";

/** What a team dialog closes with: its operation's result, or nothing when closed without submitting. */
export type TeamDialogResult = boolean | undefined;

/**
 * The frame of the team dialogs. A tap outside leaves it open, so a half-made
 * team is never lost by a stray touch; the close button, "Annuler", Escape and
 * the system back close it with no value.
 */
export function TeamDialogFrame({ controls, icon: Icon, title, children }: { controls: OverlayControls<TeamDialogResult>; icon: typeof SvgIcon; title: ReactNode; children: ReactNode }) {
  const titleId = useId();
  const primary = useTheme().palette.primary.main;
  return (
    <Dialog
      open={controls.open}
      aria-labelledby={titleId}
      fullWidth
      onClose={(_event, reason) => {
        if (reason !== "backdropClick") controls.close(undefined);
      }}
      slotProps={{ paper: { sx: { borderRadius: "16px", m: "16px", width: "calc(100% - 32px)" } }, transition: { onExited: controls.exited } }}
    >
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "12px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Icon sx={{ color: primary }} />
          <Box id={titleId} component="h2" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {title}
          </Box>
          <IconButton aria-label="Fermer" size="small" onClick={() => controls.close(undefined)}>
            <CloseRounded />
          </IconButton>
        </Box>
        {children}
      </Box>
    </Dialog>
  );
}

/**
 * The players a dialog offers, taken once when it opens (later changes of the
 * directory or the teams do not move them), and the list shown for the search.
 */
export function useCandidates(kind: "create" | "add" | "replace", equipes: readonly Equipe[]) {
  const joueurs = useRootHolder("equipe").joueurs;
  const friendUserIds = useRootHolder("friend").friendUserIds;
  const [query, setQuery] = useState("");
  const [lists, setLists] = useState(() => {
    const disponibles = dialogCandidates(kind, joueurs, equipes, friendUserIds);
    return { disponibles, shown: disponibles };
  });
  return {
    friendUserIds,
    query,
    shown: lists.shown,
    search(text: string) {
      setQuery(text);
      setLists((current) => ({ ...current, shown: searchCandidates(current.disponibles, text) }));
    },
    /** A guest just made stands first, whatever the search. */
    addFirst(joueur: Joueur) {
      setLists((current) => ({ disponibles: [joueur, ...current.disponibles], shown: [joueur, ...current.shown] }));
    },
  };
}

export function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      label="Rechercher un joueur"
      size="small"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded />
            </InputAdornment>
          ),
          endAdornment:
            value === "" ? undefined : (
              <InputAdornment position="end">
                <IconButton aria-label="Effacer la recherche" size="small" onClick={() => onChange("")}>
                  <ClearRounded fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}

/**
 * The guest player button, or the row that names one: a failed creation
 * keeps the row open with its text, and says nothing more.
 */
export function TempPlayerRow({ onCreated }: { onCreated: (joueur: Joueur) => void }) {
  const [service] = useState(() => new EquipeService());
  const [open, setOpen] = useState(false);
  const [prenom, setPrenom] = useState("");
  const [creating, setCreating] = useState(false);
  const mounted = useMounted();
  const submit = async () => {
    const trimmed = prenom.trim();
    if (trimmed === "" || creating) return;
    setCreating(true);
    try {
      const joueur = await service.creerJoueurTemp(trimmed);
      if (!mounted()) return;
      ports().haptics.play("mediumImpact");
      onCreated(joueur);
      setOpen(false);
      setPrenom("");
    } catch {
      // Nothing to say: the row stays open with its text, for another try.
    }
    if (mounted()) setCreating(false);
  };

  if (!open) {
    return (
      <Button variant="outlined" fullWidth startIcon={<PersonAddAlt1Rounded />} onClick={() => setOpen(true)} sx={{ textTransform: "none" }}>
        Joueur temporaire (invité)
      </Button>
    );
  }
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
      <TextField
        autoFocus
        size="small"
        fullWidth
        placeholder="Prénom du joueur invité"
        value={prenom}
        onChange={(event) => setPrenom(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === "Enter") void submit();
        }}
        slotProps={{ htmlInput: { "aria-label": "Prénom du joueur invité", autoCapitalize: "words", enterKeyHint: "done" } }}
      />
      <IconButton aria-label="Créer le joueur invité" disabled={creating} onClick={() => void submit()} sx={{ color: "#2E7D32" }}>
        {creating ? <CircularProgress size={18} /> : <CheckCircleRounded />}
      </IconButton>
      <IconButton
        aria-label="Annuler le joueur invité"
        onClick={() => {
          setOpen(false);
          setPrenom("");
        }}
        sx={{ color: "#9E9E9E" }}
      >
        <CloseRounded />
      </IconButton>
    </Box>
  );
}

/** The list's frame: a spinner while the directory loads, else the rows, else why there are none. */
export function CandidateList({ height, query, count, children }: { height: number; query: string; count: number; children: ReactNode }) {
  const loading = useHolder("equipe").isLoadingJoueurs;
  let content: ReactNode = children;
  if (loading) content = <CircularProgress size={28} sx={{ m: "auto" }} aria-label="Chargement des joueurs" />;
  else if (count === 0) content = <Box sx={{ m: "auto", color: "#9E9E9E", fontSize: 14 }}>{query.trim() === "" ? "Aucun joueur disponible" : "Aucun résultat"}</Box>;
  return (
    <Box role="list" aria-label="Joueurs" sx={{ height, overflowY: "auto", display: "flex", flexDirection: "column", border: "1px solid #E0E0E0", borderRadius: "10px" }}>
      {content}
    </Box>
  );
}

/** A candidate's initial: primary when chosen, green for a friend, grey otherwise. */
export function CandidateAvatar({ name, selected, friend }: { name: string; selected: boolean; friend: boolean }) {
  const primary = useTheme().palette.primary.main;
  const colors = selected ? { bg: primary, fg: "#FFFFFF" } : friend ? { bg: "#C8E6C9", fg: "#1B5E20" } : { bg: "#EEEEEE", fg: "#757575" };
  return <Avatar sx={{ width: 32, height: 32, fontSize: 14, fontWeight: 700, background: colors.bg, color: colors.fg }}>{name === "" ? "?" : name.charAt(0).toUpperCase()}</Avatar>;
}

export function FriendMark() {
  return <GroupsRounded titleAccess="Ami" sx={{ fontSize: 16, color: "#2E7D32", ml: "4px", verticalAlign: "middle" }} />;
}

/** "Annuler" and the dialog's submit button, which spins while its operation runs. */
export function DialogButtons({ onCancel, submitLabel, enabled, submitting, onSubmit }: { onCancel: () => void; submitLabel: string; enabled: boolean; submitting: boolean; onSubmit: () => void }) {
  return (
    <Box sx={{ display: "flex", gap: "10px" }}>
      <Button variant="outlined" fullWidth onClick={onCancel}>
        Annuler
      </Button>
      <Button variant="contained" fullWidth disabled={!enabled || submitting} onClick={onSubmit} aria-label={submitLabel} sx={{ color: "#FFFFFF" }}>
        {submitting ? <CircularProgress size={20} sx={{ color: "#FFFFFF" }} /> : submitLabel}
      </Button>
    </Box>
  );
}
