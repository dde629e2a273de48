import StyleIcon from "@mui/icons-material/Style";
import { Box } from "@mui/material";
import { useState } from "react";
import { assetUrl } from "../../../utils/asset_url";

const CARD_BACK = "assets/cards/card_back.png";

/** The back of a Tarot card, `height` pixels high; a card icon when the picture cannot be loaded. */
export function CardBackPicture({ height, color }: { height: number; color: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <StyleIcon aria-hidden sx={{ fontSize: height, color }} />;
  return <Box component="img" src={assetUrl(CARD_BACK)} alt="" onError={() => setFailed(true)} sx={{ height, width: "auto", display: "block" }} />;
}
