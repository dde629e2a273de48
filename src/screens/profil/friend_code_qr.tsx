import { Box } from "@mui/material";
import { lazy, Suspense } from "react";

// The code sits below the first screenful: its renderer loads beside the page and draws into the box kept for it.
const QRCodeSVG = lazy(async () => ({ default: (await import("qrcode.react")).QRCodeSVG }));

export interface FriendCodeQrProps {
  code: string;
  /** Width of the code itself, its two-module margin included. */
  size: number;
  padding: number;
  radius: number;
  /** CSS box-shadow of the white box. */
  shadow: string;
}

/** The friend code as a QR code (error level M, a margin of two modules) in a white box, for another player's scanner. */
export function FriendCodeQr({ code, size, padding, radius, shadow }: FriendCodeQrProps) {
  return (
    <Box sx={{ display: "inline-flex", p: `${padding}px`, borderRadius: `${radius}px`, background: "#FFFFFF", boxShadow: shadow }}>
      <Suspense fallback={<Box sx={{ width: size, height: size }} />}>
        <QRCodeSVG value={code} size={size} level="M" marginSize={2} title={`QR code du code ${code}`} role="img" />
      </Suspense>
    </Box>
  );
}
