/*
 * Loads a tournament through the shared holder, turns it into a ranked list of teams and draws
 * that list as a podium above a table. The screen keeps the list in its own state, as one of three
 * cases: loading, ranked or error. The first display, the refresh button and the error's retry all
 * go through the same `load`. The parts below only draw the order they are given and sort nothing.
 */
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import { Box, CircularProgress, IconButton } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useCallback, useEffect, useState } from "react";
import type { Equipe } from "../../models/equipe";
import { useRootHolder } from "../../providers/root_holders_context";
import { GradientAppBar } from "../../widgets/gradient_app_bar";
import { useMounted } from "../../widgets/use_mounted";
import { computeClassement, formatDiff, podium, type PodiumColumn } from "./classement/classement";
import { Centred, TournamentErrorView } from "./tournament_error_view";

/**
 * The teams exist only in the `ranked` case, so the type checker refuses to read them while
 * loading or after an error.
 */
type State = { kind: "loading" } | { kind: "ranked"; equipes: Equipe[] } | { kind: "error" };

const green = "#2E7D32";
const red = "#C62828";

/**
 * The final ranking, computed on the device from the match scores of the
 * tournament, never from another tournament the holder may hold. It follows
 * no later change: only a refresh computes it again.
 */
export function TournoiClassementScreen({ id, nom }: { id: number; nom: string }) {
  const holder = useRootHolder("tournoi");
  const [state, setState] = useState<State>({ kind: "loading" });
  const mounted = useMounted();

  // The spinner replaces the old ranking at once, also on a refresh.
  const load = useCallback(async () => {
    setState({ kind: "loading" });
    // When the holder already has this tournament nothing is fetched, and the ranking is computed
    // from what it holds.
    if (holder.currentTournoi?.id !== id) await holder.fetchTournoi(id);
    // The screen may have been left during the fetch; its state is then no longer touched.
    if (!mounted()) return;
    // Read again after the wait, since the fetch may have changed it. The id is checked once more
    // for the same reason: if 7 is asked for while 5 is held and 5 is still there afterwards, the
    // result is the error, not the ranking of 5.
    const tournoi = holder.currentTournoi;
    setState(tournoi === null || tournoi.id !== id ? { kind: "error" } : { kind: "ranked", equipes: computeClassement(tournoi) });
  }, [holder, id, mounted]);

  // `load` changes with `id`, so this runs at the first display and again if the same mounted
  // screen is given another tournament.
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#F5F5F5" }}>
      <GradientAppBar
        title={`Classement — ${nom}`}
        compact
        actions={
          <IconButton color="inherit" aria-label="Actualiser" onClick={() => void load()}>
            <RefreshRounded />
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {state.kind === "loading" && (
          <Centred>
            <CircularProgress aria-label="Calcul du classement" />
          </Centred>
        )}
        {state.kind === "error" && <TournamentErrorView message="Tournoi introuvable." color="#B71C1C" onRetry={() => void load()} />}
        {state.kind === "ranked" && <Classement equipes={state.equipes} />}
      </Box>
    </Box>
  );
}

function Classement({ equipes }: { equipes: readonly Equipe[] }) {
  const primary = useTheme().palette.primary.main;
  // Without teams neither podium nor table is drawn, only a short message.
  if (equipes.length === 0) {
    return (
      <Centred>
        <Box sx={{ color: "#9E9E9E" }}>Aucune équipe.</Box>
      </Centred>
    );
  }
  const header = { fontWeight: 700, fontSize: 12 } as const;
  return (
    <Box sx={{ maxWidth: 720, m: "0 auto", p: "16px 12px 32px" }}>
      <Podium columns={podium(equipes)} />
      <Box sx={{ height: 16 }} />
      <Box component="table" aria-label="Classement" sx={{ width: "100%", borderCollapse: "collapse", background: "#FFFFFF", borderRadius: "12px", overflow: "hidden", boxShadow: "0 2px 6px rgba(0, 0, 0, 0.08)", tableLayout: "fixed" }}>
        <Box component="thead" sx={{ background: alpha(primary, 15 / 255) }}>
          <tr>
            <Cell as="th" width={36} sx={{ ...header, color: primary }}>#</Cell>
            <Cell as="th" align="left" sx={{ ...header, color: primary }}>Équipe</Cell>
            <Cell as="th" width={36} sx={{ ...header, color: green }}>V</Cell>
            <Cell as="th" width={36} sx={{ ...header, color: red }}>D</Cell>
            <Cell as="th" width={48} sx={{ ...header, color: "#757575" }}>+/-</Cell>
            <Cell as="th" width={44} sx={{ ...header, color: primary }}>Pts</Cell>
          </tr>
        </Box>
        <tbody>
          {equipes.map((equipe, index) => {
            // The index starts at 0, so indexes 0, 1 and 2 are highlighted and printed as ranks 1,
            // 2 and 3. The rank is the position in the list: two teams with equal figures still
            // show different numbers.
            const top = index < 3;
            // A missing difference counts as 0, and 0 takes the green, since only a negative value
            // is red.
            const diff = equipe.differencePoints ?? 0;
            return (
              <Box component="tr" key={equipe.id} data-testid="classement-row" sx={{ background: top ? alpha(primary, 8 / 255) : "transparent", "&:not(:last-of-type)": { borderBottom: "1px solid #EEEEEE" } }}>
                <Cell sx={{ fontWeight: top ? 700 : 400, color: top ? primary : "#9E9E9E" }}>{String(index + 1)}</Cell>
                <Cell align="left" sx={{ fontWeight: top ? 600 : 400, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
                  {equipe.nom}
                </Cell>
                <Cell sx={{ color: green }}>{String(equipe.victoires ?? 0)}</Cell>
                <Cell sx={{ color: red }}>{String(equipe.defaites ?? 0)}</Cell>
                <Cell sx={{ color: diff < 0 ? red : green }}>{formatDiff(diff)}</Cell>
                <Cell sx={{ fontWeight: 700, color: top ? primary : "#212121" }}>{String(equipe.points ?? 0)}</Cell>
              </Box>
            );
          })}
        </tbody>
      </Box>
    </Box>
  );
}

/**
 * Only the header cells pass a `width`: in a table of fixed layout the first row sets the columns.
 * The team column passes none and takes what is left, so a long name is cut with an ellipsis
 * instead of pushing the figures out. `sx` is spread last and can override the defaults.
 */
function Cell({ as = "td", align = "center", width, sx, children }: { as?: "td" | "th"; align?: "left" | "center"; width?: number; sx?: object; children: string }) {
  return (
    <Box component={as} sx={{ p: "10px 6px", fontSize: 14, textAlign: align, width, ...sx }}>
      {children}
    </Box>
  );
}

/**
 * Keyed by the place itself. The columns are aligned at their feet, so the heights make the steps:
 * first stands 30 px above second and 48 px above third.
 */
const places = {
  1: { height: 120, color: "#FFB300", medal: "🥇" },
  2: { height: 90, color: "#90A4AE", medal: "🥈" },
  3: { height: 72, color: "#A1887F", medal: "🥉" },
} as const;

/**
 * A `null` column still gets its empty box, so that the others keep their width and position when
 * there are too few teams. Having no team id, it takes its key from its index.
 */
function Podium({ columns }: { columns: ReadonlyArray<PodiumColumn | null> }) {
  return (
    <Box data-testid="podium" sx={{ display: "flex", alignItems: "flex-end", gap: "8px" }}>
      {columns.map((column, index) => (
        <Box key={column === null ? `empty-${index}` : column.equipe.id} sx={{ flex: 1, minWidth: 0 }}>
          {column !== null && <PodiumCard column={column} />}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The coloured block comes last and has no bottom border, so it seems to rise from the ground;
 * medal, name and points stand on top of it.
 */
function PodiumCard({ column }: { column: PodiumColumn }) {
  const place = places[column.place];
  return (
    <Box data-testid={`podium-${column.place}`} sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "4px" }}>
      <Box sx={{ fontSize: 28 }} aria-hidden>
        {place.medal}
      </Box>
      <Box sx={{ fontWeight: 700, fontSize: 14, textAlign: "center", overflow: "hidden", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", wordBreak: "break-word" }}>
        {column.equipe.nom}
      </Box>
      <Box sx={{ fontSize: 12, color: "#616161" }}>{`${column.equipe.points ?? 0} pts`}</Box>
      <Box sx={{ width: "100%", height: place.height, borderRadius: "10px 10px 0 0", background: alpha(place.color, 0.25), border: `1px solid ${alpha(place.color, 0.5)}`, borderBottom: "none" }} />
    </Box>
  );
}
