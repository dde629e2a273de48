/*
 * Shows pages in a horizontally scrolling track and keeps the dots below in step with it. The
 * scroll position is the source of truth: a swipe or a tapped dot moves the track, its scroll
 * events reach follow, and follow sets the current page that styles the dots.
 */
import { Box } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { easeInOut } from "../../utils/curves";
import { tazoGold } from "../../widgets/tazo_pill";

/**
 * Cards one full-width page at a time, swiped sideways (the browser's own
 * snapping scroll), with a row of dots under them from two pages on: the
 * current page's dot long and gold, a tap on another moves to its page.
 */
export function SectionSlider({ pages, height, label }: { pages: readonly ReactNode[]; height: number; label: string }) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const follow = () => {
    const element = track.current;
    // A track without width would make the division below yield NaN or infinity, so the current
    // page is kept.
    if (element === null || element.clientWidth <= 0) return;
    // Rounding switches the dot halfway: at a width of 360, a scroll of 170 gives page 0 and 200
    // gives page 1. The clamp covers a scroll past either end.
    const page = Math.min(pages.length - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth)));
    setCurrent(page);
  };
  // Leaves the current page alone; the smooth scroll updates it through follow, so the dots in
  // between light up on the way.
  const moveTo = (page: number) => {
    const element = track.current;
    element?.scrollTo({ left: page * element.clientWidth, behavior: "smooth" });
  };

  // scrollSnapStop "always" keeps one swipe from skipping over a page.
  return (
    <Box role="region" aria-label={label}>
      <Box
        ref={track}
        onScroll={follow}
        data-slider-track
        sx={{ display: "flex", height, overflowX: "auto", overflowY: "hidden", scrollSnapType: "x mandatory", overscrollBehaviorX: "contain", scrollbarWidth: "none", "&::-webkit-scrollbar": { display: "none" } }}
      >
        {pages.map((page, index) => (
          <Box key={index} sx={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}>
            {page}
          </Box>
        ))}
      </Box>
      {pages.length > 1 && (
        <Box sx={{ mt: "8px", display: "flex", justifyContent: "center", gap: "6px" }}>
          {pages.map((_, index) => (
            <Box
              key={index}
              component="button"
              type="button"
              aria-label={`${label} : page ${index + 1}`}
              aria-current={index === current ? "true" : undefined}
              onClick={() => moveTo(index)}
              sx={{
                width: index === current ? 20 : 7,
                height: 7,
                p: 0,
                border: "none",
                borderRadius: "4px",
                background: index === current ? tazoGold : "rgba(255, 255, 255, 0.24)",
                cursor: "pointer",
                transition: `width 250ms ${easeInOut.css}, background-color 250ms ${easeInOut.css}`,
                WebkitTapHighlightColor: "transparent",
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
