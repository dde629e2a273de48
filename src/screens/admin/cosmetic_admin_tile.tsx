/*
 * Draws one cosmetic of the catalogue for the back-office, with its pictures and the controls to
 * change it. The tile keeps no React state and calls no service: each control hands its action to
 * a callback from the parent, and the display follows the `cosmetic` it is given. Whether the item
 * has pictures decides the layout: with some, a scrolling strip ends in an add button; with none,
 * the add button moves to the row of actions. Long presses on a picture and clicks on its cross
 * both end in the same removal callback.
 */
import AddPhotoAlternateOutlined from "@mui/icons-material/AddPhotoAlternateOutlined";
import AutoAwesome from "@mui/icons-material/AutoAwesome";
import Close from "@mui/icons-material/Close";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import { Box, Button, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { Cosmetic } from "../../models/cosmetic";
import { withOpacity } from "../../themes/color";
import { lightHalo } from "../../themes/legibility";
import { useAppTheme } from "../../themes/theme_context";
import { NetImage } from "../../widgets/net_image";
import { tintOnPaper } from "../../widgets/paper_fill";
import { BACK_OFFICE_PURPLE } from "./back_office_purple";
import { formatEuros } from "./cosmetic_form";

/**
 * Milliseconds between the pointer going down on a picture and the call to `onRemove`.
 */
const LONG_PRESS_MS = 500;

/**
 * What the parent supplies: the item to draw and one callback for each action. Only the removal of
 * an image carries an argument, so the parent must bind the other callbacks to the right item
 * itself.
 */
interface CosmeticAdminTileProps {
  cosmetic: Cosmetic;
  onEdit: () => void;
  /**
   * Receives no target value; the parent has to work out the new state from the item's current
   * `isActive`.
   */
  onToggleActive: () => void;
  onDelete: () => void;
  onAddImage: () => void;
  /**
   * The picture is named by its URL and not by its position, so two entries with the same URL lead
   * to the same call.
   */
  onRemoveImage: (url: string) => void;
}

/** One item of the catalogue: its first picture, title, visibility pill, price and description, its pictures, its actions. */
export function CosmeticAdminTile({ cosmetic, onEdit, onToggleActive, onDelete, onAddImage, onRemoveImage }: CosmeticAdminTileProps) {
  const theme = useAppTheme();
  const ui = theme.uiStyle;
  // The Material palette is used for the delete button's red, while text and card colours come
  // from the app's own theme.
  const palette = useTheme().palette;
  // Places the add control exactly once: at the end of the strip when true, in the action row when
  // false.
  const hasImages = cosmetic.images.length > 0;
  // The border is purple for an active item and grey for an inactive one. A null or empty
  // description leaves out its line, but one made of spaces is not filtered. Strip keys join index
  // and URL, so a URL listed twice still gives distinct keys. `minWidth: 0` lets the text column
  // shrink below its content's width, which the one-line description needs to be cut with an
  // ellipsis.
  return (
    <Box
      component="article"
      aria-label={cosmetic.title}
      sx={{
        p: "12px",
        borderRadius: "12px",
        background: theme.cardStyle.background,
        border: `1.5px solid ${cosmetic.isActive ? withOpacity(BACK_OFFICE_PURPLE, 0.4) : withOpacity("#9E9E9E", 0.4)}`,
      }}
    >
      <Box sx={{ display: "flex", gap: "12px" }}>
        <NetImage src={cosmetic.firstImage} alt={cosmetic.title} width={60} height={60} sx={{ borderRadius: "8px", flexShrink: 0 }}>
          <_PicturePlaceholder size={60} />
        </NetImage>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: ui.textPrimary, overflowWrap: "anywhere" }}>{cosmetic.title}</Typography>
            <_ActivePill active={cosmetic.isActive} onTap={onToggleActive} />
          </Box>
          <Typography sx={{ fontSize: 15, fontWeight: 800, color: BACK_OFFICE_PURPLE }}>{formatEuros(cosmetic.price)}</Typography>
          {cosmetic.description !== null && cosmetic.description !== "" && (
            <Typography noWrap sx={{ fontSize: 12, color: ui.textSecondary, textShadow: lightHalo.css }}>
              {cosmetic.description}
            </Typography>
          )}
        </Box>
      </Box>
      {hasImages && (
        <Box role="list" aria-label={`Images de ${cosmetic.title}`} sx={{ display: "flex", gap: "6px", height: 54, mt: "10px", overflowX: "auto" }}>
          {cosmetic.images.map((url, index) => (
            <_StripPicture key={`${index}-${url}`} url={url} index={index} onRemove={() => onRemoveImage(url)} />
          ))}
          <Box
            component="button"
            type="button"
            aria-label="Ajouter une image"
            onClick={onAddImage}
            sx={{ width: 54, height: 54, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center", border: 0, borderRadius: "8px", background: withOpacity(BACK_OFFICE_PURPLE, 0.12), color: BACK_OFFICE_PURPLE, cursor: "pointer" }}
          >
            <AddPhotoAlternateOutlined />
          </Box>
        </Box>
      )}
      <Box sx={{ display: "flex", alignItems: "center", mt: "8px" }}>
        {!hasImages && (
          <Button startIcon={<AddPhotoAlternateOutlined />} onClick={onAddImage} sx={{ color: BACK_OFFICE_PURPLE, textTransform: "none", fontSize: 12 }}>
            Ajouter image
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Button startIcon={<EditOutlined />} onClick={onEdit} sx={{ textTransform: "none", fontSize: 12 }}>
          Modifier
        </Button>
        <Button startIcon={<DeleteOutlined />} color="error" onClick={onDelete} sx={{ textTransform: "none", fontSize: 12, color: palette.error.main }}>
          Supprimer
        </Button>
      </Box>
    </Box>
  );
}

/** "Actif" in green or "Inactif" in red; a tap asks the server for the other. */
function _ActivePill({ active, onTap }: { active: boolean; onTap: () => void }) {
  // The card's background is passed to `tintOnPaper` along with the status colour to make the
  // pill's fill.
  const paper = useAppTheme().cardStyle.background;
  const color = active ? "#2E7D32" : "#C62828";
  // The visible text gives the present state, while the accessible label adds what a tap will do:
  // an active item reads "Actif" and is announced with "masquer de la boutique". Both must change
  // together if the wording does.
  return (
    <Box
      component="button"
      type="button"
      aria-label={active ? "Actif — masquer de la boutique" : "Inactif — montrer dans la boutique"}
      onClick={onTap}
      sx={{ flexShrink: 0, px: "10px", py: "3px", border: `1px solid ${withOpacity(color, 0.4)}`, borderRadius: "12px", background: tintOnPaper(color, 0.12, paper), color, font: "inherit", fontSize: 11, fontWeight: 700, cursor: "pointer" }}
    >
      {active ? "Actif" : "Inactif"}
    </Box>
  );
}

/** One picture of the strip; its cross, or a long press on it, asks to remove it. */
function _StripPicture({ url, index, onRemove }: { url: string; index: number; onRemove: () => void }) {
  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  // Clearing an undefined timer does nothing, so the pointer may leave or be released without a
  // press having begun.
  const cancelPress = () => clearTimeout(pressTimer);
  // The cross stops its own pointer-down from reaching this box; without that, holding the cross
  // would start the long-press timer as well as give a click, and removal could be asked twice.
  // The context menu is suppressed because a long touch would otherwise open the browser's own
  // menu over the picture. Labels count from 1, so index 0 is announced as "Image 1".
  return (
    <Box
      role="listitem"
      onPointerDown={() => {
        pressTimer = setTimeout(onRemove, LONG_PRESS_MS);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      sx={{ position: "relative", width: 54, height: 54, flexShrink: 0, borderRadius: "8px", overflow: "hidden" }}
    >
      <NetImage src={url} alt={`Image ${index + 1}`} width={54} height={54}>
        <_PicturePlaceholder size={54} />
      </NetImage>
      <Box
        component="button"
        type="button"
        aria-label={`Supprimer l'image ${index + 1}`}
        onPointerDown={(event) => event.stopPropagation()}
        onClick={onRemove}
        sx={{ position: "absolute", top: 2, right: 2, width: 18, height: 18, p: 0, display: "flex", alignItems: "center", justifyContent: "center", border: 0, borderRadius: "50%", background: "rgba(0, 0, 0, 0.6)", color: "#FFFFFF", cursor: "pointer" }}
      >
        <Close sx={{ fontSize: 12 }} />
      </Box>
    </Box>
  );
}

/**
 * The icon scales with the box: 60 gives a 24px icon, 54 gives 21.6px.
 */
function _PicturePlaceholder({ size }: { size: number }) {
  return (
    <Box sx={{ width: size, height: size, borderRadius: "8px", flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center", background: withOpacity(BACK_OFFICE_PURPLE, 0.1), color: BACK_OFFICE_PURPLE }}>
      <AutoAwesome sx={{ fontSize: size / 2.5 }} />
    </Box>
  );
}
