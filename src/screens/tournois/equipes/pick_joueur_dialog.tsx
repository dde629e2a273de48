/*
 * Opens a modal in which one player is picked and passed to an operation of the team holder. The
 * two openers differ in title, icon, candidate kind and the operation bound in `submit`; the
 * shared component does the rest. A tap on a row or a newly made guest sets the chosen id, the
 * submit button sends that id to the holder, and the boolean that comes back closes the overlay.
 * Cancelling closes it with undefined instead, so a caller can tell a refusal by the holder
 * (false) from a user who changed his mind.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import PersonAddRounded from "@mui/icons-material/PersonAddRounded";
import RadioButtonUncheckedRounded from "@mui/icons-material/RadioButtonUncheckedRounded";
import SwapHorizRounded from "@mui/icons-material/SwapHorizRounded";
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import type { Equipe } from "../../../models/equipe";
import type { Joueur } from "../../../models/joueur";
import type { EquipeProvider } from "../../../providers/equipe_provider";
import { useRootHolder } from "../../../providers/root_holders_context";
import { openOverlay, type OverlayControls } from "../../../widgets/overlay_host";
import { useMounted } from "../../../widgets/use_mounted";
import { CandidateAvatar, CandidateList, DialogButtons, FriendMark, SearchField, TeamDialogFrame, type TeamDialogResult, TempPlayerRow, useCandidates } from "./dialog_parts";
import { isFriend } from "./team_rules";

/** One more player for `equipe`, from anybody not active in `equipes` or a guest made on the spot. */
export function openAjouterJoueurDialog(equipe: Equipe, equipes: readonly Equipe[]): Promise<TeamDialogResult> {
  // The team's id is bound here, so the dialog itself never learns which team it serves; it gets
  // `equipes` merely to work out who may be offered.
  return openOverlay<TeamDialogResult>(
    (controls) => (
      <PickJoueurDialog
        kind="add"
        icon={PersonAddRounded}
        title={`Ajouter un joueur — ${equipe.nom}`}
        submitLabel="Ajouter"
        equipes={equipes}
        controls={controls}
        submit={(holder, chosen) => holder.ajouterJoueur(equipe.id, chosen)}
      />
    ),
    undefined,
  );
}

/** Another player in the place of `sortant`; no guest is made here. */
export function openRemplacerJoueurDialog(equipe: Equipe, sortant: Joueur, equipes: readonly Equipe[]): Promise<TeamDialogResult> {
  // `sortant` needs no special exclusion from the list: while he is active in one of `equipes`,
  // the candidate rules already leave him out.
  return openOverlay<TeamDialogResult>(
    (controls) => (
      <PickJoueurDialog
        kind="replace"
        icon={SwapHorizRounded}
        title={`Remplacer ${sortant.displayName}`}
        submitLabel="Remplacer"
        equipes={equipes}
        controls={controls}
        submit={(holder, chosen) => holder.remplacerJoueur(equipe.id, sortant.id, chosen)}
      />
    ),
    undefined,
  );
}

interface PickJoueurDialogProps {
  /**
   * Chooses the candidate rule and also whether the guest row is drawn, which "add" alone has.
   */
  kind: "add" | "replace";
  icon: typeof SvgIcon;
  title: string;
  submitLabel: string;
  equipes: readonly Equipe[];
  controls: OverlayControls<TeamDialogResult>;
  /**
   * Resolves to whether the operation succeeded; that value becomes the dialog's result unchanged.
   */
  submit: (holder: EquipeProvider, chosenId: number) => Promise<boolean>;
}

/** A dialog that picks one player and hands him to its operation, closing with the result. */
function PickJoueurDialog({ kind, icon, title, submitLabel, equipes, controls, submit }: PickJoueurDialogProps) {
  const holder = useRootHolder("equipe");
  const primary = useTheme().palette.primary.main;
  const mounted = useMounted();
  const candidates = useCandidates(kind, equipes);
  // Kept as an id apart from the candidate list, so a new search does not clear the choice even
  // when the chosen row is filtered out of sight.
  const [chosen, setChosen] = useState<number | null>(null);
  const [submitting, setSubmitting] = useState(false);

  const onSubmit = async () => {
    // Null is tested rather than falsiness, so an id of 0 would still count as a choice. The
    // second test stops another press from sending the operation twice.
    if (chosen === null || submitting) return;
    setSubmitting(true);
    const done = await submit(holder, chosen);
    // The dialog may have gone while the request ran; its controls are then left alone.
    if (mounted()) controls.close(done);
  };
  const choose = (joueur: Joueur) => setChosen(joueur.id);

  return (
    <TeamDialogFrame controls={controls} icon={icon} title={title}>
      {kind === "add" && (
        <TempPlayerRow
          onCreated={(joueur) => {
            // The guest goes to the head of the candidates and is chosen at once, so he can be
            // submitted without another tap.
            candidates.addFirst(joueur);
            choose(joueur);
          }}
        />
      )}
      <SearchField value={candidates.query} onChange={candidates.search} />
      <CandidateList height={220} query={candidates.query} count={candidates.shown.length}>
        {candidates.shown.map((joueur) => {
          const selected = chosen === joueur.id;
          const friend = isFriend(joueur, candidates.friendUserIds);
          return (
            <Box
              key={joueur.id}
              role="listitem"
              data-testid="candidate"
              aria-selected={selected}
              onClick={() => choose(joueur)}
              sx={{ display: "flex", alignItems: "center", gap: "10px", px: "10px", py: "8px", cursor: "pointer" }}
            >
              <CandidateAvatar name={joueur.displayName} selected={selected} friend={friend} />
              <Box component="button" type="button" sx={{ flex: 1, minWidth: 0, p: 0, border: 0, background: "none", font: "inherit", fontSize: 14, textAlign: "left", cursor: "pointer" }}>
                {joueur.displayName}
                {friend && <FriendMark />}
              </Box>
              {selected ? <CheckCircleRounded sx={{ color: primary }} /> : <RadioButtonUncheckedRounded sx={{ color: "#BDBDBD" }} />}
            </Box>
          );
        })}
      </CandidateList>
      <DialogButtons onCancel={() => controls.close(undefined)} submitLabel={submitLabel} enabled={chosen !== null} submitting={submitting} onSubmit={() => void onSubmit()} />
    </TeamDialogFrame>
  );
}
