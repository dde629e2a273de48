import PersonIcon from "@mui/icons-material/Person";
import { Box, Typography } from "@mui/material";
import { memo, useState } from "react";
import { withOpacity } from "../../../../themes/color";
import { readableOn } from "../../../../themes/legibility";
import { assetUrl } from "../../../../utils/asset_url";

interface AvatarCardProps {
  /** A network photo, shown first when given. */
  photoUrl?: string | null;
  /** A picture of the app, shown when there is no photo. */
  imageAsset?: string | null;
  name: string;
  color: string;
  tag: string;
}

/**
 * A player's round portrait, name and tag. Without a picture, or when it fails,
 * a person icon in the card's colour. The tag is filled with that colour, which
 * is not always legible on the page's dark picture.
 */
export const AvatarCard = memo(function AvatarCard({ photoUrl, imageAsset, name, color, tag }: AvatarCardProps) {
  const source = photoUrl ?? (imageAsset ? assetUrl(imageAsset) : null);
  const [failed, setFailed] = useState<string | null>(null);
  const showsPicture = source !== null && failed !== source;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.75, width: 104 }}>
      <Box
        sx={{
          width: 104,
          height: 104,
          borderRadius: "50%",
          overflow: "hidden",
          border: `3px solid ${color}`,
          boxShadow: `0 0 18px ${withOpacity(color, 0.55)}`,
          bgcolor: withOpacity(color, 0.25),
          display: "grid",
          placeItems: "center",
        }}
      >
        {showsPicture ? (
          <Box component="img" src={source} alt="" onError={() => setFailed(source)} sx={{ width: "100%", height: "100%", objectFit: "cover" }} />
        ) : (
          <PersonIcon sx={{ fontSize: 56, color }} />
        )}
      </Box>
      <Typography noWrap sx={{ maxWidth: 104, color: "#FFFFFF", fontWeight: 700, fontSize: 15 }}>
        {name}
      </Typography>
      <Box sx={{ px: 1, py: 0.125, borderRadius: 999, border: `1px solid ${color}`, bgcolor: color, color: readableOn(color), fontSize: 10, fontWeight: 700, letterSpacing: 1 }}>
        {tag}
      </Box>
    </Box>
  );
});
