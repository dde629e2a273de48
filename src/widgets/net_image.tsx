import { Box, type SxProps, type Theme } from "@mui/material";
import { type ReactNode, useState } from "react";

export interface NetImageProps {
  /** The picture's address, as the server gave it; none or an empty text shows the fallback. */
  src: string | null | undefined;
  alt: string;
  width: number;
  height: number;
  sx?: SxProps<Theme>;
  /** Shown in the picture's place when there is none, it may not be loaded or it failed to load. */
  children: ReactNode;
}

/**
 * A picture from the network. Only web addresses (http or https) and the app's
 * own origin are loaded, so an address sent by the server can never make the
 * page run or read anything else. A failure shows the fallback until `src`
 * changes, which tries again.
 */
export function NetImage({ src, alt, width, height, sx, children }: NetImageProps) {
  const [attempt, setAttempt] = useState({ src, failed: false });
  // A new address is a new attempt, even one that failed before.
  if (attempt.src !== src) setAttempt({ src, failed: false });
  const address = loadableAddress(src);
  if (address === null || (attempt.src === src && attempt.failed)) return <>{children}</>;
  return (
    <Box
      component="img"
      src={address}
      alt={alt}
      width={width}
      height={height}
      onError={() => setAttempt((current) => (current.src === src ? { src, failed: true } : current))}
      sx={[{ width, height, objectFit: "cover", display: "block" }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}

/** The address to load, or none when it is missing or leads outside the web and the app. */
export function loadableAddress(src: string | null | undefined): string | null {
  if (src === null || src === undefined || src.trim() === "") return null;
  let url: URL;
  try {
    url = new URL(src, window.location.href);
  } catch {
    return null;
  }
  const web = url.protocol === "http:" || url.protocol === "https:";
  return web || url.origin === window.location.origin ? url.href : null;
}
