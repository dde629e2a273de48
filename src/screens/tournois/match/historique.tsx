/*
 * Lists the controller's mènes under a heading, in one of two looks. The rows are built once from
 * a reversed copy, then framed by a plain bordered box in sun mode or by a parchment card
 * otherwise. It keeps no state and does not subscribe to the controller here, so a new mène shows
 * at the next render.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useAppTheme } from "../../../themes/theme_context";
import { ParchmentCard } from "../../../widgets/parchment_card";
import type { MatchSheetController } from "./match_sheet_controller";
import { onBackdrop } from "../tournament_backdrop";
import { AMBER, SUN_BORDER } from "./sheet_look";

/** The mènes validated during this visit, newest first, each with the scores it left. */
export function Historique({ controller }: { controller: MatchSheetController }) {
  const theme = useTheme();
  const { uiStyle } = useAppTheme();
  const sun = controller.sunMode;
  // `reverse` works in place, so it must run on a copy: on the controller's own array it would
  // flip the stored order at every render. Mènes 1, 2, 3 give rows 3, 2, 1.
  const rows = [...controller.menes].reverse();
  // Rows are keyed by the mène's number, which must therefore be unique; an index would shift by
  // one whenever a newer mène is put on top. The last row has no bottom line, as the frame closes
  // the list.
  const list = (
    <Box component="ol" sx={{ m: 0, p: 0, listStyle: "none" }}>
      {rows.map((mene, index) => (
        <Box
          component="li"
          key={mene.numero}
          data-testid="historique-row"
          sx={{ display: "flex", alignItems: "center", gap: "10px", px: "14px", py: "10px", borderBottom: index < rows.length - 1 ? `1px solid ${sun ? "#CCCCCC" : "rgba(0, 0, 0, 0.08)"}` : "none" }}
        >
          <Box sx={{ width: 26, height: 26, flex: "none", borderRadius: "50%", display: "grid", placeItems: "center", fontSize: 12, fontWeight: 700, color: "#FFFFFF", background: sun ? "#000000" : theme.palette.primary.main }}>
            {mene.numero}
          </Box>
          <Box sx={{ flex: "none", px: "8px", borderRadius: "10px", fontSize: 12, fontWeight: 700, color: "#1B5E20", background: "#C8E6C9" }}>{`+${mene.points}`}</Box>
          <Box sx={{ flex: 1, minWidth: 0, fontSize: 13, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{controller.teamName(mene.equipe)}</Box>
          <Box sx={{ flex: "none", fontSize: 14, fontWeight: 700 }}>{`${mene.score1} — ${mene.score2}`}</Box>
        </Box>
      ))}
    </Box>
  );
  // With no mène yet, the heading and an empty frame are still shown.
  return (
    <Box component="section" aria-label="Historique des mènes" sx={{ color: sun ? "#000000" : uiStyle.textPrimary }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mb: "8px", ...(sun ? {} : onBackdrop) }}>
        <Box aria-hidden sx={{ width: 4, height: 16, borderRadius: "2px", background: sun ? "#000000" : AMBER }} />
        <Box component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 700 }}>
          Historique des mènes
        </Box>
      </Box>
      {sun ? <Box sx={{ background: "#FFFFFF", border: `2px solid ${SUN_BORDER}`, borderRadius: "16px", overflow: "hidden" }}>{list}</Box> : <ParchmentCard>{list}</ParchmentCard>}
    </Box>
  );
}
