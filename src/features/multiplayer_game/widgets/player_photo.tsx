import { Box } from "@mui/material";
import { type ReactNode, useState } from "react";

/** A player's photo from the network, in a square of `size`; `children` stand in without one or when it fails. */
export function PlayerPhoto({ src, size, children }: { src: string | null; size: number; children: ReactNode }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || src === "" || failed === src) return <>{children}</>;
  return <Box component="img" src={src} alt="" width={size} height={size} onError={() => setFailed(src)} sx={{ width: size, height: size, objectFit: "cover", display: "block" }} />;
}
