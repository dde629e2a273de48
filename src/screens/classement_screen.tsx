/*
 * Shows the friends' ranking and wires it to its page state. The screen creates one
 * ClassementPageState, watches it and starts the first load in an effect; chips, arrows and the
 * retry button call its methods, and the changes it announces redraw the screen. Body picks
 * between spinner, error, empty text and list. Who counts as a friend comes from the shared
 * "friend" holder, not from the ranking's answer.
 */
import ErrorOutlineRounded from "@mui/icons-material/ErrorOutlineRounded";
import { Box, Button, CircularProgress } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { useWatchInSlices } from "../providers/change_notifier";
import { useHolder } from "../providers/root_holders_context";
import { useNavigator } from "../router/navigator_context";
import { lightHalo } from "../themes/legibility";
import { useAppTheme } from "../themes/theme_context";
import { ClassementHeader } from "./classement/classement_header";
import { ClassementPageState } from "./classement/classement_page_state";
import { PaginationBar } from "./classement/pagination_bar";
import { PlayerCard } from "./classement/player_card";
import { openPlayerProfile } from "./classement/player_profile_sheet";
import { resolveGradient } from "./classement/rank_style";
import { SortBar } from "./classement/sort_bar";
import { ShellPageBackdrop } from "./shell/shell_page_backdrop";

/**
 * The ranking of the user's friends, twenty to a page, by one of seven
 * criteria. The page lives as long as the screen: each visit starts again at
 * "points", page 1.
 */
export function ClassementScreen() {
  // Passed as a function so that it runs on mount; a plain "new" here would build a throwaway
  // state on every render.
  const [state] = useState(() => new ClassementPageState());
  const navigator = useNavigator();
  useWatchInSlices(state);

  useEffect(() => {
    // Nothing needs to wait for it: load catches a failed request itself and leaves LOAD_ERROR in
    // the state.
    void state.load();
    // An answer that arrives after the screen is left is then dropped, because isCurrent also asks
    // that the state is not disposed.
    return () => state.dispose();
  }, [state]);

  // The page bar is absent during a load, so its arrows cannot start a second one; the chips stay
  // usable. minHeight 0 lets the middle box shrink and scroll instead of pushing the bar off the
  // screen.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", display: "flex", flexDirection: "column" }}>
      <ShellPageBackdrop />
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column", pt: "env(safe-area-inset-top)" }}>
        <ClassementHeader total={state.total} onBack={() => navigator.popOrGo("/boulodrome")} />
        <SortBar current={state.sort} onChange={(option) => void state.changeSort(option)} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", WebkitOverflowScrolling: "touch" }}>
          <Body state={state} />
        </Box>
        {!state.loading && state.error === null && state.lastPage > 1 && (
          <PaginationBar page={state.page} lastPage={state.lastPage} onPage={(page) => void state.changePage(page)} />
        )}
      </Box>
    </Box>
  );
}

function Body({ state }: { state: ClassementPageState }) {
  const theme = useAppTheme();
  const friendIds = useHolder("friend").friendUserIds;
  const ui = theme.uiStyle;

  // Loading and error must be tested before the list: load leaves the old entries in place, and
  // after a page change they would show with the new page's ranks.
  if (state.loading) {
    return (
      <Centred>
        <CircularProgress aria-label="Chargement du classement" />
      </Centred>
    );
  }
  // Retrying asks for the same sort and page again, since a failure changes neither.
  if (state.error !== null) {
    return (
      <Centred>
        <ErrorOutlineRounded aria-hidden sx={{ fontSize: 48, color: "#EF9A9A" }} />
        <Box role="alert" sx={{ mt: "8px", mb: "12px", fontWeight: 600, color: ui.textPrimary, textShadow: lightHalo.css }}>
          {state.error}
        </Box>
        <Button variant="contained" onClick={() => void state.load()}>
          Réessayer
        </Button>
      </Centred>
    );
  }
  if (state.entries.length === 0) {
    return (
      <Centred>
        <Box sx={{ color: ui.textPrimary, textShadow: lightHalo.css, textAlign: "center" }}>Aucun joueur classé pour le moment.</Box>
      </Centred>
    );
  }
  return (
    <Box component="ol" aria-label="Classement des amis" sx={{ maxWidth: 720, mx: "auto", my: 0, pt: "12px", px: "12px", pb: "4px" }}>
      {state.entries.map((entry, index) => {
        // The index restarts at 0 on each page, so the first row of page 3 gets 2 * 20 + 0 + 1 =
        // 41.
        const rank = state.rankOf(index);
        const isFriend = friendIds.has(entry.id);
        return (
          <PlayerCard
            // The server may rank one player twice: the rank keeps the keys apart.
            key={`${rank}-${entry.id}`}
            rank={rank}
            entry={entry}
            sort={state.sort}
            gradient={resolveGradient(rank, theme.themeData.app)}
            isFriend={isFriend}
            onTap={() => void openPlayerProfile(entry, isFriend)}
          />
        );
      })}
    </Box>
  );
}

/**
 * Takes the full height of the scroll area, so the spinner and the messages sit in its middle.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", px: "24px" }}>{children}</Box>;
}
