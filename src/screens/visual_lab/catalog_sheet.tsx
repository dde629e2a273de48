/*
 * Shows the brick catalogue in a drawer that rises from the bottom and hands the choice back
 * through callbacks. It holds no state: `open` comes from the caller, a tap on a brick calls
 * `onSelect` with its type, and the drawer's own ways of closing call `onClose`. A tap does not
 * call `onClose` as well, so the caller has to clear `open` itself if the sheet should go away
 * after a choice.
 */
import { Box, Drawer } from "@mui/material";
import { cssWithAlpha } from "./argb_color";
import { brickCatalog, type BrickType } from "./visual_lab_model";

/** The twelve bricks in catalogue order, two to a row; a tap adds one, any other way out adds nothing. */
export function CatalogSheet({ open, onSelect, onClose }: { open: boolean; onSelect: (type: BrickType) => void; onClose: () => void }) {
  // The grid's `minmax(0, 1fr)` columns and the `minWidth: 0` on the button and its text box work
  // together: without them a long label would widen its column instead of ending in an ellipsis.
  // The bottom padding adds the device's safe-area inset to the usual 16px.
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { borderTopLeftRadius: 18, borderTopRightRadius: 18, background: "#121218", color: "#fff" } } }}>
      <Box role="dialog" aria-label="Catalogue d'effets" sx={{ p: "16px", pb: "calc(16px + env(safe-area-inset-bottom))" }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          Catalogue d'effets
        </Box>
        <Box sx={{ mt: "2px", mb: "12px", fontSize: 11, color: "rgba(255, 255, 255, 0.6)" }}>Tap pour ajouter à la composition</Box>
        <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: "8px" }}>
          {[...brickCatalog].map(([type, meta]) => (
            <Box
              key={type}
              component="button"
              type="button"
              aria-label={meta.label}
              onClick={() => onSelect(type)}
              sx={{
                aspectRatio: "3",
                display: "flex",
                alignItems: "center",
                gap: "8px",
                px: "8px",
                minWidth: 0,
                borderRadius: "10px",
                border: `1px solid ${cssWithAlpha(meta.color, 0.4)}`,
                background: cssWithAlpha(meta.color, 0.12),
                color: "#fff",
                cursor: "pointer",
                textAlign: "left",
              }}
            >
              <Box sx={{ fontSize: 20, flex: "none" }}>{meta.emoji}</Box>
              <Box sx={{ minWidth: 0 }}>
                <Box sx={{ fontSize: 12, fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{meta.label}</Box>
                <Box sx={{ fontSize: 9, color: "rgba(255, 255, 255, 0.6)", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{meta.description}</Box>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}
