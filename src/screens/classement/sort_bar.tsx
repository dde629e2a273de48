/*
 * Draws the row of chips that picks the ranking's criterion. It maps sortOptions to radio buttons
 * and passes the tapped option up through onChange; the choice comes back as current, so nothing
 * is kept here. A tap on the current chip is passed on too, and changeSort in the page state
 * ignores it.
 */
import CheckRounded from "@mui/icons-material/CheckRounded";
import EmojiEventsRounded from "@mui/icons-material/EmojiEventsRounded";
import MilitaryTechRounded from "@mui/icons-material/MilitaryTechRounded";
import PercentRounded from "@mui/icons-material/PercentRounded";
import SportsBaseballRounded from "@mui/icons-material/SportsBaseballRounded";
import StarRounded from "@mui/icons-material/StarRounded";
import ThumbDownRounded from "@mui/icons-material/ThumbDownRounded";
import WorkspacePremiumRounded from "@mui/icons-material/WorkspacePremiumRounded";
import { Box, ButtonBase } from "@mui/material";
import type SvgIcon from "@mui/material/SvgIcon";
import { useTheme } from "@mui/material/styles";
import { useAppTheme } from "../../themes/theme_context";
import { ParchmentCard } from "../../widgets/parchment_card";
import { sortOptions, type SortOption } from "./sort_option";

/**
 * Typed by the keys of SortOption, so a new criterion without an icon here does not compile. The
 * order of these lines has no effect: the chips follow sortOptions.
 */
const icons: Readonly<Record<SortOption["key"], typeof SvgIcon>> = {
  points: StarRounded,
  winrate: PercentRounded,
  actifs: EmojiEventsRounded,
  matchs: SportsBaseballRounded,
  victoires: MilitaryTechRounded,
  mvp: WorkspacePremiumRounded,
  mvt: ThumbDownRounded,
};

/** One chip per criterion, in a row that scrolls sideways; the current one filled. */
export function SortBar({ current, onChange }: { current: SortOption; onChange: (option: SortOption) => void }) {
  const ui = useAppTheme().uiStyle;
  const { palette } = useTheme();
  // Each chip refuses to shrink, so a narrow screen makes the row overflow and scroll instead of
  // squeezing the labels. The scrollbar itself is hidden.
  return (
    <ParchmentCard textureOpacity={0.3} borderRadius={10} sx={{ mx: "12px", mt: "12px", flex: "none", borderWidth: "1.5px" }}>
      <Box role="radiogroup" aria-label="Trier par" sx={{ display: "flex", gap: "8px", overflowX: "auto", px: "10px", py: "8px", scrollbarWidth: "none" }}>
        {sortOptions.map((option) => {
          const Icon = icons[option.key];
          // Compares keys, as changeSort does. Each key occurs once, so one chip at a time is
          // selected.
          const selected = option.key === current.key;
          // aria-checked tells a screen reader what fill, bold text and tick show to the eye. The
          // border stays in both states and only changes colour, but the tick makes the chosen
          // chip wider.
          return (
            <ButtonBase
              key={option.key}
              role="radio"
              aria-checked={selected}
              onClick={() => onChange(option)}
              sx={{
                flex: "none",
                display: "flex",
                alignItems: "center",
                gap: "6px",
                px: "12px",
                height: 32,
                borderRadius: "16px",
                fontSize: 13,
                fontWeight: selected ? 700 : 400,
                color: selected ? "#FFFFFF" : ui.textPrimary,
                background: selected ? palette.primary.main : "transparent",
                border: `1px solid ${selected ? palette.primary.main : palette.divider}`,
              }}
            >
              <Icon aria-hidden sx={{ fontSize: 15, color: selected ? "#FFFFFF" : palette.primary.main }} />
              {option.label}
              {selected && <CheckRounded aria-hidden sx={{ fontSize: 15 }} />}
            </ButtonBase>
          );
        })}
      </Box>
    </ParchmentCard>
  );
}
