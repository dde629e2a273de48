import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import { Box, Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** The tournament screens' centred column, for a spinner or a message. */
export function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: "12px", px: "24px" }}>{children}</Box>;
}

/** What a tournament screen shows when it has nothing to show: the failure's French text and "Réessayer". */
export function TournamentErrorView({ message, onRetry, color }: { message: string; onRetry: () => void; color?: string }) {
  const theme = useTheme();
  return (
    <Centred>
      <ErrorOutlineRounded sx={{ fontSize: 48, color: theme.palette.error.main }} />
      <Box role="alert" sx={{ color: color ?? theme.palette.error.main, textAlign: "center", fontSize: 15, fontWeight: 500 }}>
        {message}
      </Box>
      <Button variant="contained" onClick={onRetry}>
        Réessayer
      </Button>
    </Centred>
  );
}
