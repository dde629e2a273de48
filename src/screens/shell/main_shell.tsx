import { BottomNavigation, BottomNavigationAction, Box } from "@mui/material";
import type { ReactNode } from "react";
import { useCurrentLocation, useNavigator } from "../../router/navigator_context";

const tabs = [
  { label: "Accueil", to: "/home" },
  { label: "Arène", to: "/mini-jeux" },
  { label: "Boulodrome", to: "/boulodrome" },
  { label: "Profil", to: "/profil" },
];

function tabIndex(location: string): number {
  if (location.startsWith("/mini-jeux")) return 1;
  if (["/boulodrome", "/tournois", "/classement", "/match-express"].some((prefix) => location.startsWith(prefix))) return 2;
  if (location.startsWith("/profil")) return 3;
  return 0;
}

/** The frame of the main tabs around their pages. */
export function MainShell({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const location = useCurrentLocation();
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ position: "relative", flex: 1 }}>{children}</Box>
      <BottomNavigation showLabels value={tabIndex(location)} onChange={(_, index: number) => navigator.go(tabs[index].to)}>
        {tabs.map((tab) => (
          <BottomNavigationAction key={tab.to} label={tab.label} />
        ))}
      </BottomNavigation>
    </Box>
  );
}
