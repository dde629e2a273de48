/*
 * Draws a player's picture as a circle of the size the caller gives. The photo goes through
 * `NetImage`, with the initial as its child to stand in for it.
 */
import { Box } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { FriendshipUser } from "../../models/friendship_user";
import { nameInitial } from "../../utils/name_initial";
import { NetImage } from "../../widgets/net_image";

/** The player's photo in a circle, or the initial of his name when he has none or it cannot be loaded. */
export function FriendAvatar({ user, diameter, initialSize }: { user: FriendshipUser; diameter: number; initialSize: number }) {
  const { palette } = useTheme();
  // `overflow: "hidden"` cuts the square photo to the circle. The initial is hidden from screen
  // readers, as a lone letter adds nothing to the name; its size is given apart from the diameter,
  // for instance 18 for 44 in a friend tile.
  return (
    <Box
      sx={{
        width: diameter,
        height: diameter,
        flex: "none",
        borderRadius: "50%",
        overflow: "hidden",
        background: palette.primary.light,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <NetImage src={user.photoUrl} alt={`Photo de ${user.nomComplet}`} width={diameter} height={diameter}>
        <Box component="span" aria-hidden sx={{ fontSize: initialSize, fontWeight: 700, lineHeight: 1, color: palette.primary.dark }}>
          {nameInitial(user.nomComplet)}
        </Box>
      </NetImage>
    </Box>
  );
}
