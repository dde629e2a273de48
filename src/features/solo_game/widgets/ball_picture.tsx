import { Box } from "@mui/material";
import { type ReactNode, useState } from "react";
import { assetUrl } from "../../../utils/asset_url";

interface BallPictureProps {
  /** The app's picture of the boule; none shows the fallback at once. */
  asset: string | null;
  size: number;
  /** Shown without a picture or when it cannot be loaded. */
  fallback: ReactNode;
  opacity?: number;
}

/** A boule's picture in a circle. */
export function BallPicture({ asset, size, fallback, opacity = 1 }: BallPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const source = asset === null ? null : assetUrl(asset);
  return (
    <Box sx={{ width: size, height: size, flex: "none", borderRadius: "50%", overflow: "hidden", display: "grid", placeItems: "center", bgcolor: "rgba(255, 255, 255, 0.06)", opacity }}>
      {source !== null && failed !== source ? <Box component="img" src={source} alt="" onError={() => setFailed(source)} sx={{ width: "100%", height: "100%", objectFit: "cover" }} /> : fallback}
    </Box>
  );
}
