/*
 * A centred block announcing how an operation ended, with fixed colours for the tone and theme
 * colours for the texts. The caller chooses the icon and its size, and passes the explanation as
 * children.
 */
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import type { ReactNode } from "react";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";

/** The pale disc with its icon, the title and the explanation of an outcome view. */
export function StatusHeader({ icon: Icon, iconSize, tone, title, children }: { icon: typeof SvgIcon; iconSize: number; tone: "success" | "warning"; title: string; children: ReactNode }) {
  const ui = useAppTheme().uiStyle;
  // Only the disc and the icon follow the tone, green for success and orange for warning. The icon
  // should stay below the 76 pixels of the disc; the reset screen uses 48.
  const colors = tone === "success" ? { disc: "#E8F5E9", icon: "#4CAF50" } : { disc: "#FFF3E0", icon: "#FF9800" };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <Box sx={{ width: 76, height: 76, borderRadius: "50%", background: colors.disc, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Icon sx={{ fontSize: iconSize, color: colors.icon }} />
      </Box>
      <Box component="h2" sx={{ m: 0, mt: "20px", fontSize: 20, fontWeight: 700, color: ui.textPrimary }}>
        {title}
      </Box>
      <Box sx={{ mt: "10px", fontSize: 13, color: ui.textSecondary, textShadow: lightHalo.css, lineHeight: 1.5 }}>{children}</Box>
    </Box>
  );
}
