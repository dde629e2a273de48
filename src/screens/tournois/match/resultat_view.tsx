/*
 * Lays out the result of a finished match from what the controller holds, keeping no state of its
 * own. The banner is always drawn, while the awards, the correction button and the history each
 * depend on a condition. Correcting the score is handed back to the controller.
 */
import EditRounded from "@mui/icons-material/EditRounded";
import SportsHandballRounded from "@mui/icons-material/SportsHandballRounded";
import StarRounded from "@mui/icons-material/StarRounded";
import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { AwardCard } from "./award_card";
import { Historique } from "./historique";
import type { MatchSheetController } from "./match_sheet_controller";
import { AMBER, CORRECTION_FILL, CORRECTION_INK, DEEP_ORANGE, ORANGE } from "./sheet_look";
import { VictoryBanner } from "./victory_banner";

/** The finished match: its winner, the awards of this visit, the organiser's correction and the history. */
export function ResultatView({ controller }: { controller: MatchSheetController }) {
  const winner = controller.winner;
  // The teams are numbered 1 and 2, so the loser is simply the other number: winner 2 gives loser
  // 1.
  const loser = winner === 1 ? 2 : 1;
  // Looks a score up by team number, so the banner can ask for the winner's and the loser's
  // without knowing their sides. With score1 at 13, score2 at 8 and winner 1, it gets 13 and then
  // 8.
  const score = (equipe: 1 | 2) => (equipe === 1 ? controller.score1 : controller.score2);
  // Either award may be null on its own. The row below is drawn when at least one is present, so
  // no empty gap is left when both are missing.
  const { mvp, meilleurTireur } = controller;
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <VictoryBanner winner={controller.teamName(winner)} winnerScore={score(winner)} loser={controller.teamName(loser)} loserScore={score(loser)} />
      {(mvp !== null || meilleurTireur !== null) && (
        <Box sx={{ display: "flex", gap: "10px", mt: "14px" }}>
          {mvp !== null && <AwardCard icon={StarRounded} color={AMBER} title="MVP" name={mvp.nom} detail={`${mvp.value} pts marqués`} />}
          {meilleurTireur !== null && <AwardCard icon={SportsHandballRounded} color={DEEP_ORANGE} title="Meilleur tireur" name={meilleurTireur.nom} detail={`${meilleurTireur.value} pts au tir`} />}
        </Box>
      )}
      {controller.args.isOrganisateur && (
        <Box
          component="button"
          type="button"
          onClick={() => void controller.corrigerScore()}
          sx={{
            mt: "14px",
            height: 44,
            borderRadius: "12px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: "8px",
            font: "inherit",
            fontSize: 14,
            fontWeight: 600,
            cursor: "pointer",
            color: CORRECTION_INK,
            background: CORRECTION_FILL,
            border: `1.5px solid ${alpha(ORANGE, 0.35)}`,
          }}
        >
          <EditRounded sx={{ fontSize: 18 }} />
          Corriger le score
        </Box>
      )}
      {controller.menes.length > 0 && (
        <Box sx={{ mt: "24px" }}>
          <Historique controller={controller} />
        </Box>
      )}
    </Box>
  );
}
