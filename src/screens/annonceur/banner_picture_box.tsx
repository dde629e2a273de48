/*
 * Draws a banner slot as one large button with two faces, chosen solely by whether preview is
 * null. The caller owns the picture and does the picking: the box reports a tap through onTap and
 * shows whatever address it is given next. The same tap therefore serves both to add a first
 * picture and to replace one.
 */
import AddPhotoAlternateOutlined from "@mui/icons-material/AddPhotoAlternateOutlined";
import EditRounded from "@mui/icons-material/EditRounded";
import { Box, ButtonBase } from "@mui/material";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";

interface BannerPictureBoxProps {
  /** The address of the picked picture, none before one is picked. */
  preview: string | null;
  /** Width over height; without one the box is 130 high. */
  aspectRatio?: number;
  /**
   * Also the button's accessible name while no picture is picked; afterwards a fixed French name
   * takes over.
   */
  emptyLabel: string;
  /**
   * A smaller second line, drawn only in the empty state; leaving it out draws no line at all.
   */
  emptyHint?: string;
  /** The round edit mark over a picked picture. */
  editBadge?: boolean;
  /**
   * Called in both states, so the handler must cope with a picture being there already.
   */
  onTap: () => void;
}

/** The tappable box of a creation form's banner: an invitation to add one, or the picked picture filling it. */
export function BannerPictureBox({ preview, aspectRatio, emptyLabel, emptyHint, editBadge = false, onTap }: BannerPictureBoxProps) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  const primary = theme.themeData.palette.primary.main;
  // The picture is positioned absolutely and cropped to cover, so its own dimensions never change
  // the box. With an aspectRatio of 2, a box 320 wide is 160 high whether it is empty or filled.
  return (
    <ButtonBase
      aria-label={preview === null ? emptyLabel : "Image de la bannière"}
      onClick={onTap}
      sx={{
        position: "relative",
        width: "100%",
        ...(aspectRatio === undefined ? { height: 130 } : { aspectRatio }),
        borderRadius: "12px",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        gap: "4px",
        background: theme.cardStyle.background,
        border: preview === null ? `1px solid ${withOpacity(ui.cardBorder, 0.6)}` : `2px solid ${primary}`,
        transition: "aspect-ratio 150ms",
      }}
    >
      {preview === null ? (
        <>
          <AddPhotoAlternateOutlined aria-hidden sx={{ fontSize: 32, color: ui.textSecondary }} />
          <Box component="span" sx={{ fontSize: 13, fontWeight: 600, color: ui.textPrimary }}>
            {emptyLabel}
          </Box>
          {emptyHint !== undefined && (
            <Box component="span" sx={{ fontSize: 11, color: withOpacity(ui.textSecondary, 0.7) }}>
              {emptyHint}
            </Box>
          )}
        </>
      ) : (
        <>
          <Box component="img" src={preview} alt="Bannière choisie" sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }} />
          {editBadge && (
            <Box aria-hidden sx={{ position: "absolute", top: 6, right: 6, width: 28, height: 28, borderRadius: "50%", background: "rgba(0, 0, 0, 0.6)", display: "flex", alignItems: "center", justifyContent: "center" }}>
              <EditRounded sx={{ fontSize: 15, color: "#FFFFFF" }} />
            </Box>
          )}
        </>
      )}
    </ButtonBase>
  );
}
