/*
 * Lets the organiser name a new team, pick its players and create it through the team holder. The
 * name, the picked ids and the running submission are state of the dialog, while the candidates
 * and the search live in useCandidates. The status line, the composition line and the submit
 * button are worked out again from the selection on each render, so they follow every pick. A
 * guest made in the dialog joins both the candidates and the selection.
 */
import DriveFileRenameOutlineRounded from "@mui/icons-material/DriveFileRenameOutlineRounded";
import GroupAddRounded from "@mui/icons-material/GroupAddRounded";
import SportsBaseballRounded from "@mui/icons-material/SportsBaseballRounded";
import WarningAmberRounded from "@mui/icons-material/WarningAmberRounded";
import { Box, Checkbox, InputAdornment, TextField } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useState } from "react";
import type { Joueur } from "../../../models/joueur";
import { useRootHolder } from "../../../providers/root_holders_context";
import { openOverlay, type OverlayControls } from "../../../widgets/overlay_host";
import { useMounted } from "../../../widgets/use_mounted";
import { themeTint } from "../theme_tint";
import { CandidateAvatar, CandidateList, DialogButtons, FriendMark, SearchField, TeamDialogFrame, type TeamDialogResult, TempPlayerRow, useCandidates } from "./dialog_parts";
import { canCreate, compositionInfo, createDialogStatus, isFriend } from "./team_rules";

/** A new team of the tournament whose teams the team holder holds: true once created, false when refused. */
export function openCreateEquipeDialog(N: number): Promise<TeamDialogResult> {
  // The undefined fallback means closed without submitting, which the caller can tell from false,
  // a refused creation.
  return openOverlay<TeamDialogResult>((controls) => <CreateEquipeDialog N={N} controls={controls} />, undefined);
}

function CreateEquipeDialog({ N, controls }: { N: number; controls: OverlayControls<TeamDialogResult> }) {
  const holder = useRootHolder("equipe");
  const theme = useTheme();
  const mounted = useMounted();
  // The teams are read as they stand when the dialog opens; the list is not filtered again if they
  // change meanwhile.
  const candidates = useCandidates("create", holder.equipes);
  const [nom, setNom] = useState("");
  // Ids in the order they were picked: the team's players keep it.
  const [selection, setSelection] = useState<readonly number[]>([]);
  // True while the creation runs: it blocks another submission and makes the button spin.
  const [submitting, setSubmitting] = useState(false);

  // Counts every picked player, including those the current search hides.
  const n = selection.length;
  const status = createDialogStatus(n, N);
  // Resolved to a real colour first, because alpha computes the status line's background from it.
  const statusColor = themeTint(theme, status.color);
  const composition = compositionInfo(n, N);
  // Picking appends and unpicking removes, so a player picked again goes last: from [4, 7], two
  // taps on 4 give [7], then [7, 4]. The updater form works on the latest selection, not on the
  // one of this render.
  const toggle = (joueur: Joueur) => setSelection((current) => (current.includes(joueur.id) ? current.filter((id) => id !== joueur.id) : [...current, joueur.id]));

  // Checks the same conditions that enable the button, so the two must change together.
  const submit = async () => {
    if (!canCreate(nom, n, N) || submitting) return;
    setSubmitting(true);
    // The name is trimmed only here, so the field keeps what was typed. "Annuler" stays active
    // during the wait, hence the mounted() check before closing with the answer.
    const created = await holder.createEquipe(nom.trim(), selection);
    // The dialog closes whatever the answer; the screen tells which.
    if (mounted()) controls.close(created);
  };

  return (
    <TeamDialogFrame controls={controls} icon={GroupAddRounded} title="Nouvelle équipe">
      <TextField
        label="Nom de l'équipe *"
        size="small"
        value={nom}
        onChange={(event) => setNom(event.target.value)}
        slotProps={{
          htmlInput: { autoCapitalize: "words" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <DriveFileRenameOutlineRounded />
              </InputAdornment>
            ),
          },
        }}
      />
      <TempPlayerRow
        onCreated={(joueur) => {
          // Puts the guest in the shown list even when the search does not match, so that its row,
          // and the checkbox to unpick it, are in view.
          candidates.addFirst(joueur);
          // Selected even when the team is full: the status line then asks for one fewer.
          setSelection((current) => [...current, joueur.id]);
        }}
      />
      <SearchField value={candidates.query} onChange={candidates.search} />
      <Box data-testid="create-status" sx={{ p: "8px 10px", borderRadius: "8px", fontSize: 13, fontWeight: 600, color: statusColor, background: alpha(statusColor, 0.08) }}>
        {status.text}
      </Box>
      <CandidateList height={200} query={candidates.query} count={candidates.shown.length}>
        {candidates.shown.map((joueur) => {
          const checked = selection.includes(joueur.id);
          // Only unpicked rows are locked, so a full team can still be changed. With N = 3 and
          // three picked, the other rows are disabled; a guest brings n to 4, and they stay so
          // until two players are unpicked.
          const disabled = !checked && n >= N;
          const friend = isFriend(joueur, candidates.friendUserIds);
          // The row is a label around its checkbox, so a tap on the avatar or the name toggles it
          // too, and does nothing when it is disabled.
          return (
            <Box
              key={joueur.id}
              role="listitem"
              component="label"
              data-testid="candidate"
              sx={{ display: "flex", alignItems: "center", gap: "10px", px: "10px", py: "4px", cursor: disabled ? "default" : "pointer", color: disabled ? "#9E9E9E" : "inherit" }}
            >
              <CandidateAvatar name={joueur.nomComplet} selected={checked} friend={friend} />
              <Box sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
                {joueur.nomComplet}
                {friend && <FriendMark />}
              </Box>
              <Checkbox checked={checked} disabled={disabled} onChange={() => toggle(joueur)} slotProps={{ input: { "aria-label": joueur.nomComplet } }} />
            </Box>
          );
        })}
      </CandidateList>
      {composition.label !== "" && (
        <Box
          data-testid="composition"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: "8px",
            p: "8px 10px",
            borderRadius: "8px",
            fontSize: 13,
            color: composition.warning ? "#E65100" : "#2E7D32",
            background: composition.warning ? "#FFF3E0" : "#E8F5E9",
          }}
        >
          {composition.warning ? <WarningAmberRounded fontSize="small" /> : <SportsBaseballRounded fontSize="small" />}
          {composition.label}
        </Box>
      )}
      <DialogButtons onCancel={() => controls.close(undefined)} submitLabel="Créer" enabled={canCreate(nom, n, N)} submitting={submitting} onSubmit={() => void submit()} />
    </TeamDialogFrame>
  );
}
