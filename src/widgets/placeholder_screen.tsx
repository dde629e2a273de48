import { Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../router/navigator_context";

export interface PlaceholderScreenProps {
  title: string;
  details?: Record<string, unknown>;
  /** What the page already offers, above the way back. */
  children?: ReactNode;
  note?: string;
}

/** A page whose screen is still to come: its title, its arguments, what it already offers and a way back. */
export function PlaceholderScreen({ title, details, children, note = "Bientôt disponible." }: PlaceholderScreenProps) {
  const navigator = useNavigator();
  const back = () => navigator.popOrGo("/home");
  const shown = Object.entries(details ?? {}).filter(([, value]) => value !== undefined);
  return (
    <Box sx={{ minHeight: "100%", p: 3, display: "flex", flexDirection: "column", gap: 2, alignItems: "center", justifyContent: "center", textAlign: "center" }}>
      <Typography variant="headlineLarge" component="h1">
        {title}
      </Typography>
      <Typography color="text.secondary">{note}</Typography>
      {shown.length > 0 && (
        <Box component="dl" sx={{ m: 0, color: "text.secondary", fontSize: 14 }}>
          {shown.map(([key, value]) => (
            <div key={key}>
              {key} : {typeof value === "object" ? JSON.stringify(value) : String(value)}
            </div>
          ))}
        </Box>
      )}
      {children}
      <Button variant="outlined" onClick={back}>
        Retour
      </Button>
    </Box>
  );
}
