import StyleIcon from "@mui/icons-material/Style";
import { Box } from "@mui/material";
import { useState } from "react";
import { assetUrl } from "../../../utils/asset_url";
import { CARD_BACK } from "./card_back_face";

/** The back of a Tarot card, `height` pixels high; a card-stack icon in `color` when the picture cannot be loaded. */
export function CardBackPicture({ height, color }: { height: number; color: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <StyleIcon aria-hidden sx={{ fontSize: height, color }} />;
  return <Box component="img" src={assetUrl(CARD_BACK)} alt="" onError={() => setFailed(true)} sx={{ height, width: "auto", display: "block" }} />;
}
