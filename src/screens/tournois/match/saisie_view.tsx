/*
 * Collects the points of one mène and sends them for validation. Choosing a winning team opens the
 * second half of the view, where that team's player cards report each change to the controller.
 * The controller holds the inputs, the total and the saving flag; this view only reads them and
 * forwards taps.
 */
import CheckCircleRounded from "@mui/icons-material/CheckCircleRounded";
import { Box } from "@mui/material";
import { AdBannerWidget } from "../../../widgets/ad_banner_widget";
import { GlowElevatedButton } from "../../../widgets/glow_elevated_button";
import { onBackdrop } from "../tournament_backdrop";
import { Historique } from "./historique";
import { JoueurCard } from "./joueur_card";
import type { MatchSheetController } from "./match_sheet_controller";
import { TeamTile } from "./team_tile";

/**
 * Shared by both headings. It holds no colour, since that depends on the display mode and is added
 * at render time.
 */
const caption = { fontSize: 11, fontWeight: 700, letterSpacing: "1.5px" } as const;

/**
 * The entry of a mène: who won it, then each of the winner's players' boules
 * and the decisive shooter, and its validation. The banner shows only while
 * no team is chosen, so it never lies under a finger entering points.
 */
export function SaisieView({ controller }: { controller: MatchSheetController }) {
  const { equipeGagnante, sunMode: sun } = controller;
  // Drives two things below: the look of the counter and whether validation is offered. Both
  // switch at 1, so a mène can't be validated from here with a total of 0.
  const total = controller.totalMene;
  // The colour part is spread last, so it wins over the caption if both set the same key. Sun mode
  // uses plain black; otherwise the backdrop's own text look applies.
  const captionLook = { ...caption, ...(sun ? { color: "#000000" } : onBackdrop) };
  // A player with no entry in inputs is shown with 0 points. The limits come from the controller:
  // canAdd is asked per player, while maxBoules is the same for each card. With 2 points entered
  // and teamBoules at 6, the counter reads "2 / 6 boules" in green; at 0 it is grey and the button
  // gets no handler. onReplace is passed only when modifEquipesLibre is set, so a card without it
  // has no replacement to call. The history sits outside the team condition, so it shows before a
  // winner is chosen too.
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      {equipeGagnante === null && (
        <Box sx={{ mb: "12px" }}>
          <AdBannerWidget slotCode="match_live" />
        </Box>
      )}
      <Box sx={{ ...captionLook, textAlign: "center", mb: "12px" }}>QUI GAGNE CETTE MÈNE ?</Box>
      <Box sx={{ display: "flex", gap: "10px" }}>
        {([1, 2] as const).map((equipe) => (
          <TeamTile key={equipe} name={controller.teamName(equipe)} selected={equipeGagnante === equipe} sun={sun} onTap={() => controller.selectEquipeGagnante(equipe)} />
        ))}
      </Box>
      {equipeGagnante !== null && (
        <>
          <Box sx={{ display: "flex", alignItems: "center", mt: "24px", mb: "10px" }}>
            <Box sx={{ ...captionLook, flex: 1 }}>POINTS PAR JOUEUR</Box>
            <Box
              data-testid="total-mene"
              sx={{
                px: "10px",
                py: "3px",
                borderRadius: "12px",
                fontSize: 12,
                fontWeight: 700,
                ...(total >= 1 ? { color: "#1B5E20", background: "#C8E6C9", border: "1px solid #2E7D32" } : { color: "#616161", background: "#EEEEEE", border: "1px solid #BDBDBD" }),
              }}
            >
              {`${total} / ${controller.teamBoules} boules`}
            </Box>
          </Box>
          <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
            {controller.joueursOf(equipeGagnante).map((joueur) => (
              <JoueurCard
                key={joueur.id}
                joueur={joueur}
                points={controller.inputs.get(joueur.id) ?? 0}
                isTireurDecisif={controller.tireurDecisifId === joueur.id}
                maxBoules={controller.maxBoulesJoueur}
                canAdd={controller.canAdd(joueur.id)}
                sun={sun}
                onChange={(delta) => controller.changePoints(joueur.id, delta)}
                onToggleTireur={() => controller.setTireurDecisif(joueur.id)}
                onReplace={controller.args.modifEquipesLibre ? () => void controller.remplacerJoueur(joueur) : undefined}
              />
            ))}
          </Box>
          <Box sx={{ mt: "20px" }}>
            <GlowElevatedButton
              label={controller.saving ? "Validation…" : "Valider la mène"}
              icon={CheckCircleRounded}
              loading={controller.saving}
              onPressed={total >= 1 ? () => void controller.validerMene() : undefined}
            />
          </Box>
        </>
      )}
      {controller.menes.length > 0 && (
        <Box sx={{ mt: "28px" }}>
          <Historique controller={controller} />
        </Box>
      )}
    </Box>
  );
}
