/*
 * Draws the top of the match sheet and adapts it to two looks, a gradient one and a high-contrast
 * one for sunlight. The header reads the scores, names and limit from the controller, works out
 * which team is ahead, and passes plain values to two mirrored panels. The panels and buttons hold
 * no state, so the sun flag is handed down to each of them and picks their colours.
 */
import ArrowBackRounded from "@mui/icons-material/ArrowBackRounded";
import StraightenRounded from "@mui/icons-material/StraightenRounded";
import WbSunnyRounded from "@mui/icons-material/WbSunnyRounded";
import { Box, IconButton } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { alpha, useTheme } from "@mui/material/styles";
import { useNavigator } from "../../../router/navigator_context";
import { ChronoChip } from "./chrono_chip";
import type { MatchSheetController } from "./match_sheet_controller";
import { type TeamNumber, winningTeam } from "./match_rules";
import { AMBER, sheetGradient, SUN_BORDER } from "./sheet_look";

/** The sheet's top: the way back and the tools, both scores against the limit, the mène in play and the chronometer. */
export function ScoreHeader({ controller }: { controller: MatchSheetController }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const { sunMode: sun, args } = controller;
  // Compared with 1 and 2 below to set leading. Any other result, such as for a tie, would
  // highlight neither panel.
  const ahead = winningTeam(controller.score1, controller.score2);
  const ink = sun ? "#000000" : "#FFFFFF";
  // With nothing to pop, for example when the page was opened directly by its address, it goes to
  // the tournament's page instead, so the button still leads somewhere.
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(`/tournois/${args.tournoiId}`));
  return (
    <Box
      component="header"
      sx={{
        flex: "none",
        px: "14px",
        pt: "calc(env(safe-area-inset-top) + 8px)",
        pb: "12px",
        color: ink,
        background: sun ? "#FFFFFF" : sheetGradient(theme, 0.8),
        borderBottom: sun ? `2px solid ${SUN_BORDER}` : "none",
        display: "flex",
        flexDirection: "column",
        gap: "6px",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <HeaderButton icon={ArrowBackRounded} label="Retour" sun={sun} onTap={back} />
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 11, opacity: sun ? 1 : 0.85, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {`${controller.teamName(1)}  vs  ${controller.teamName(2)}`}
        </Box>
        <HeaderButton icon={WbSunnyRounded} label="Mode plein soleil" sun={sun} pressed={sun} tint={sun ? AMBER : undefined} onTap={() => controller.toggleSunMode()} />
        <HeaderButton icon={StraightenRounded} label="Mesurer" sun={sun} onTap={() => navigator.push("/arbitrage")} />
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <ScorePanel equipe={1} name={controller.teamName(1)} score={controller.score1} limit={args.scoreLimit} leading={ahead === 1} sun={sun} />
        <Box sx={{ flex: "none", textAlign: "center", px: "4px" }}>
          <Box sx={{ fontSize: 11, fontWeight: 700, letterSpacing: "2px" }}>VS</Box>
          <Box data-testid="mene-number" sx={{ fontSize: 12, opacity: sun ? 1 : 0.8, whiteSpace: "nowrap" }}>{`Mène ${controller.meneNumber}`}</Box>
        </Box>
        <ScorePanel equipe={2} name={controller.teamName(2)} score={controller.score2} limit={args.scoreLimit} leading={ahead === 2} sun={sun} />
      </Box>
      {controller.chronoShown && <ChronoChip controller={controller} />}
    </Box>
  );
}

/**
 * A round tool button for the header. Leaving pressed undefined makes React omit aria-pressed, so
 * only the sun button is announced as a toggle and the others stay ordinary buttons. The icon
 * carries no text, hence the required label.
 */
function HeaderButton({ icon: Icon, label, sun, pressed, tint, onTap }: { icon: typeof SvgIcon; label: string; sun: boolean; pressed?: boolean; tint?: string; onTap: () => void }) {
  // tint wins over the mode's colour when given. The hover background is set explicitly: in sun
  // mode it stays white, so the icon keeps its contrast under the pointer.
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      sx={{
        width: 36,
        height: 36,
        flex: "none",
        color: tint ?? (sun ? "#000000" : "#FFFFFF"),
        background: sun ? "#FFFFFF" : alpha("#FFFFFF", 0.15),
        border: sun ? `2px solid ${SUN_BORDER}` : "none",
        "&:hover": { background: sun ? "#FFFFFF" : alpha("#FFFFFF", 0.25) },
      }}
    >
      <Icon sx={{ fontSize: 19 }} />
    </IconButton>
  );
}

interface ScorePanelProps {
  /**
   * Decides which side the panel leans to and names its test ids; it plays no part in the colours.
   */
  equipe: TeamNumber;
  name: string;
  score: number;
  limit: number;
  /**
   * Set by the header rather than worked out here, since a panel knows only its own score.
   */
  leading: boolean;
  sun: boolean;
}

/** A team's name and score, and its way to the limit on a bar growing from its own edge of the screen. */
function ScorePanel({ equipe, name, score, limit, leading, sun }: ScorePanelProps) {
  // The fraction of the bar to fill, kept between 0 and 1. A score of 9 with a limit of 12 gives
  // 0.75, so a width of 75%; 14 out of 12 is held at 1, though the text below still reads "14 /
  // 12". A limit of 0 or less gives 0 and avoids the division.
  const share = Math.min(1, Math.max(0, limit > 0 ? score / limit : 0));
  // Team 1 reads from the left and team 2 from the right. The bar follows through justifyContent,
  // as text alignment doesn't move a flex item.
  const align = equipe === 1 ? "left" : "right";
  // On the gradient the trailing team is dimmed by opacity, 0.65 against 0.95; in sun mode by a
  // solid grey, so the text doesn't turn translucent.
  const nameColor = sun ? (leading ? "#000000" : "#444444") : alpha("#FFFFFF", leading ? 0.95 : 0.65);
  const bar = sun ? (leading ? "#1B5E20" : "#888888") : leading ? AMBER : alpha("#FFFFFF", 0.6);
  // The leader's score is drawn at 54 instead of 46, and the size change is animated over 200 ms,
  // so a change of lead grows one number while the other shrinks. The outer overflow clips the
  // fill to the track's rounded ends. minWidth 0 lets a long name be cut with an ellipsis instead
  // of pushing the other panel aside.
  return (
    <Box role="group" aria-label={`Score de ${name}`} data-testid={`score-panel-${equipe}`} data-leading={leading} sx={{ flex: 1, minWidth: 0, textAlign: align }}>
      <Box sx={{ fontSize: 12, color: nameColor, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{name}</Box>
      <Box data-testid={`score-${equipe}`} sx={{ fontSize: leading ? 54 : 46, fontWeight: 900, lineHeight: 1.05, color: sun ? "#000000" : "#FFFFFF", transition: "font-size 200ms ease-out" }}>
        {score}
      </Box>
      <Box sx={{ height: 6, borderRadius: "3px", background: sun ? "#CCCCCC" : alpha("#FFFFFF", 0.15), overflow: "hidden", display: "flex", justifyContent: equipe === 1 ? "flex-start" : "flex-end" }}>
        <Box sx={{ width: `${share * 100}%`, height: "100%", borderRadius: "3px", background: bar, transition: "width 300ms ease-out" }} />
      </Box>
      <Box sx={{ mt: "2px", fontSize: 10, color: nameColor }}>{`${score} / ${limit}`}</Box>
    </Box>
  );
}
