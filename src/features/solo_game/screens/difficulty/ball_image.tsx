/*
 * Draws a boule's picture cropped to a circle, and falls back to an icon scaled to the same size
 * when there is no asset or the load fails.
 */
import GolfCourseIcon from "@mui/icons-material/GolfCourse";
import { Box } from "@mui/material";
import { useState } from "react";
import type { TazoShopItem } from "../../../../models/tazo_shop_item";
import { assetUrl } from "../../../../utils/asset_url";

/** A catalogue boule in a circle; a golf icon in `fallbackColor` without a picture or when it fails. */
export function _BallImage({ item, size, fallbackColor, opacity = 1 }: { item: TazoShopItem; size: number; fallbackColor: string; opacity?: number }) {
  // Holds the address that failed rather than a flag, so that another item's picture is still
  // tried when the props change.
  const [failed, setFailed] = useState<string | null>(null);
  const source = item.imageAsset === null ? null : assetUrl(item.imageAsset);
  return (
    <Box sx={{ width: size, height: size, flex: "none", borderRadius: "50%", overflow: "hidden", display: "grid", placeItems: "center", bgcolor: "rgba(255, 255, 255, 0.06)", opacity }}>
      {source !== null && failed !== source ? (
        <Box component="img" src={source} alt="" onError={() => setFailed(source)} sx={{ width: "100%", height: "100%", objectFit: "cover" }} />
      ) : (
        <GolfCourseIcon sx={{ fontSize: size * 0.55, color: fallbackColor }} />
      )}
    </Box>
  );
}
