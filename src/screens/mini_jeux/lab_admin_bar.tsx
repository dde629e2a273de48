import AdminPanelSettingsRounded from "@mui/icons-material/AdminPanelSettingsRounded";
import { Box } from "@mui/material";
import { red } from "@mui/material/colors";
import type SvgIcon from "@mui/material/SvgIcon";
import { withOpacity } from "../../themes/color";

/** The back-office's way in, 20 below the section above, for an administrator only; nobody else sees it, nor the room it would take. */
export function LabAdminBar({ isAdmin, onAdmin }: { isAdmin: boolean; onAdmin: () => void }) {
  if (!isAdmin) return null;
  return (
    <Box sx={{ mt: "20px", display: "flex", justifyContent: "center" }}>
      <MiniAccessBtn icon={AdminPanelSettingsRounded} label="Admin" color={withOpacity(red.A200, 0.55)} tint={red.A200} onTap={onAdmin} />
    </Box>
  );
}

/** A small button: the icon and the label side by side in the colour, on a faint tint of it with a border. */
function MiniAccessBtn({ icon: Icon, label, color, tint, onTap }: { icon: typeof SvgIcon; label: string; color: string; tint: string; onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onTap}
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "6px",
        px: "14px",
        py: "6px",
        borderRadius: "999px",
        border: `1px solid ${color}`,
        background: withOpacity(tint, 0.1),
        color,
        font: "inherit",
        fontSize: 13,
        fontWeight: 700,
        cursor: "pointer",
        touchAction: "manipulation",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <Icon sx={{ fontSize: 18 }} />
      {label}
    </Box>
  );
}
