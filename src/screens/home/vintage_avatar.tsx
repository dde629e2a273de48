/*
 * Shows a round profile picture and falls back to a letter. The choice is made at each render from
 * the user's photo address and the last address that failed to load, so an error on the image
 * leads straight to the initial.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import type { User } from "../../models/user";
import { withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { avatarInitial } from "./avatar_initial";

/**
 * In pixels, for the picture alone: the inner ring adds 4 px on each side and the outer one 5 px,
 * 102 px in all.
 */
const diameter = 84;

/** The user's photo, or the initial when there is none or it cannot be loaded, in two rings. */
export function VintageAvatar({ user }: { user: User | null }) {
  const ui = useAppTheme().uiStyle;
  const primary = useTheme().palette.primary.main;
  const photo = user?.photoUrl ?? null;
  // Holds the failed address rather than a flag, so a new photo gets its own attempt: if "a" fails
  // the initial appears, and once the user's photo becomes "b" the image is tried again.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  // An empty address counts as no photo.
  const showPhoto = photo !== null && photo !== "" && failedPhoto !== photo;
  const initial = avatarInitial(user);

  // The label naming the initial is set only without a photo, since the image has its own alt
  // text; the letter itself is hidden from screen readers to avoid a second reading.
  return (
    <Box sx={{ p: "3px", borderRadius: "50%", background: primary, border: `2px solid ${ui.avatarBorder}`, boxShadow: "0 4px 10px rgba(0, 0, 0, 0.35)" }}>
      <Box sx={{ p: "2px", borderRadius: "50%", border: `2px solid ${primary}`, background: withOpacity("#FFFFFF", 0.2) }}>
        <Box
          aria-label={showPhoto ? undefined : `Initiale ${initial}`}
          sx={{
            width: diameter,
            height: diameter,
            borderRadius: "50%",
            overflow: "hidden",
            background: withOpacity("#FFFFFF", 0.15),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {showPhoto ? (
            <Box
              component="img"
              src={photo}
              alt="Photo de profil"
              width={diameter}
              height={diameter}
              onError={() => setFailedPhoto(photo)}
              sx={{ width: diameter, height: diameter, objectFit: "cover", display: "block" }}
            />
          ) : (
            <Box component="span" aria-hidden sx={{ fontSize: 36, fontWeight: 700, color: ui.highlight, lineHeight: 1 }}>
              {initial}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
