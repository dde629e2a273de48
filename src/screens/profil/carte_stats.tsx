/*
 * Lays out the player's statistics as tiles whose number per row follows the measured width of the
 * grid. The figures, with their labels and icon names, are worked out by `statCells`; the code
 * here turns an icon name into a component and draws the result. Because the grid measures itself
 * through a ref, its first render has no width yet and falls back to the narrow layout.
 */
import EmojiEventsOutlined from "@mui/icons-material/EmojiEventsOutlined";
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import MilitaryTechOutlined from "@mui/icons-material/MilitaryTechOutlined";
import ScoreboardOutlined from "@mui/icons-material/ScoreboardOutlined";
import StarOutlineRounded from "@mui/icons-material/StarOutlineRounded";
import TrendingUpRounded from "@mui/icons-material/TrendingUpRounded";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { useId, useRef } from "react";
import type { JoueurStats } from "../../models/user";
import { lerpColor, withOpacity } from "../../themes/color";
import { useAppTheme } from "../../themes/theme_context";
import { ParchmentCard } from "../../widgets/parchment_card";
import { useBoxSize } from "../../widgets/canvas/element_size";
import { CardSheen } from "./card_sheen";
import { type StatCellFigure, type StatIcon, statCells } from "./profil_figures";

/**
 * Typed as a full `Record`, so a name added to `StatIcon` does not compile until it has an icon
 * here. The module that computes the figures can thus name icons without importing components.
 */
const icons: Readonly<Record<StatIcon, typeof SvgIcon>> = {
  scoreboard: ScoreboardOutlined,
  trophyOutline: EmojiEventsOutlined,
  trend: TrendingUpRounded,
  star: StarOutlineRounded,
  medal: WorkspacePremiumOutlined,
  rosette: MilitaryTechOutlined,
  trophy: EmojiEventsRounded,
};

/** Grids wider than this lay the eight cells four to a row; narrower ones, three. */
const FOUR_COLUMNS_FROM = 480;

/** The player's eight figures in a grid of tiles. */
export function CarteStats({ joueur }: { joueur: JoueurStats }) {
  const ui = useAppTheme().uiStyle;
  const grid = useRef<HTMLDivElement>(null);
  // Zero stands for "not measured yet" and gives three columns. The comparison is strict: 480 px
  // still gives three, 481 gives four. The grid lies inside 16 px of padding on each side, so the
  // card itself has to be wider than 512 px to get four.
  const width = useBoxSize(grid)?.width ?? 0;
  // A generated id keeps the link between section and heading unique even if the card appears more
  // than once on a page.
  const titleId = useId();
  // Eight tiles fill two rows of four, or rows of three, three and two. Each tile is keyed by its
  // label, so the labels have to stay distinct.
  return (
    <ParchmentCard textureOpacity={0.65} borderRadius={10}>
      <CardSheen top={0.15} bottom={0.12} />
      <Box component="section" aria-labelledby={titleId} sx={{ p: "16px" }}>
        <Box id={titleId} component="h2" sx={{ m: 0, fontSize: 14, fontWeight: 700, letterSpacing: "1px", color: ui.textPrimary }}>
          STATISTIQUES
        </Box>
        <Box
          ref={grid}
          component="dl"
          sx={{ m: 0, mt: "14px", display: "grid", gridTemplateColumns: `repeat(${width > FOUR_COLUMNS_FROM ? 4 : 3}, 1fr)`, gap: "10px" }}
        >
          {statCells(joueur).map((cell) => (
            <StatCell key={cell.label} cell={cell} />
          ))}
        </Box>
      </Box>
    </ParchmentCard>
  );
}

/** One figure on a tile of the primary colour, which lightens and grows a little under the mouse. */
function StatCell({ cell }: { cell: StatCellFigure }) {
  const { palette } = useTheme();
  // Held in a capitalised variable because JSX needs one to render a component chosen at run time.
  const Icon = icons[cell.icon];
  const onPrimary = palette.primary.contrastText;
  // The `order: 1` on the term moves it below the value, which keeps the default 0, so the eye
  // meets icon, value, label. The ratio of 1.1 makes a tile 110 px wide 100 px high. The hover
  // style is limited to devices that can hover, so a tap on a touch screen does not leave a tile
  // enlarged, and scaling by transform does not push the neighbouring tiles.
  return (
    <Box
      sx={{
        aspectRatio: "1.1",
        borderRadius: "12px",
        background: palette.primary.main,
        py: "4px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        transition: "transform 120ms, background-color 120ms",
        "@media (hover: hover)": {
          "&:hover": { background: lerpColor(palette.primary.main, "#FFFFFF", 0.12), transform: "scale(1.03)" },
        },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color: withOpacity(onPrimary, 0.85) }} />
      {/* The term comes first for readers of the list; the value is drawn above it. */}
      <Box component="dt" sx={{ order: 1, fontSize: 9, letterSpacing: "0.5px", color: withOpacity(onPrimary, 0.65) }}>
        {cell.label}
      </Box>
      <Box component="dd" sx={{ m: 0, mt: "2px", fontSize: 15, fontWeight: 700, color: onPrimary }}>
        {cell.value}
      </Box>
    </Box>
  );
}
