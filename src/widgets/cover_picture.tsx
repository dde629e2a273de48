import { Box } from "@mui/material";
import { useState } from "react";
import { assetUrl } from "../utils/asset_url";

/**
 * One of the app's pictures covering its positioned parent. When it cannot be
 * loaded nothing is drawn in its place, so whatever lies beneath shows.
 */
export function CoverPicture({ path, animation = "none" }: { path: string; animation?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={assetUrl(path)}
      alt=""
      onError={() => setFailed(true)}
      sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", animation }}
    />
  );
}
