import { Box } from "@mui/material";
import { type ReactNode, useState } from "react";
import { assetUrl } from "../../../utils/asset_url";

/** One of the app's pictures covering its positioned parent; `fallback` in its place when it cannot be loaded. */
export function CardPicture({ path, fallback }: { path: string; fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <Box
      component="img"
      src={assetUrl(path)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none" }}
    />
  );
}
