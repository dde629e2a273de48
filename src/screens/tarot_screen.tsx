/*
 * Measures its own box, picks a layout from the width and places the same two pieces, the hero and
 * the details, in one of two arrangements. The only way onward from the content is the hero's
 * callback, which pushes the multiplayer route; the powers come from a constant list.
 */
import { Box } from "@mui/material";
import { type ReactNode, useRef } from "react";
import { tarotPowers } from "../features/tarot_game/models/tarot_powers";
import { useNavigator } from "../router/navigator_context";
import { easeOut, easeOutCubic } from "../utils/curves";
import { SectionLabel } from "../widgets/section_label";
import { ThemedScreen } from "../widgets/themed_screen";
import { useBoxSize } from "../widgets/canvas/element_size";
import { useEntranceMotion } from "./home/entrance_motion";
import { PowerCard } from "./tarot/power_card";
import { TarotHeader } from "./tarot/tarot_header";
import { TarotHeroBanner } from "./tarot/tarot_hero_banner";
import { tarotLayout } from "./tarot/tarot_layout";
import { TarotPlaceholderCard } from "./tarot/tarot_placeholder_card";

/**
 * "/tarot": the Tarot-Pétanque mode told in one page, its pitch and play
 * button, its eight powers and two entries still to come. No server call.
 */
export function TarotScreen() {
  const navigator = useNavigator();
  // Two nested boxes with separate jobs: the outer one is measured for the layout, the inner one
  // is given to the entrance motion.
  const page = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const size = useBoxSize(page);
  useEntranceMotion(content, { delayMs: 0, durationMs: 600, fromOffset: 0.06, fadeCurve: easeOut, slideCurve: easeOutCubic });
  // Until a size is known the width counts as 0, which gives the narrow layout with two columns; a
  // measured 1280 then switches to the wide one. Crossing 900 px mounts the hero anew under
  // another parent, which also drops a play delay still running.
  const layout = tarotLayout(size?.width ?? 0);

  const hero = <TarotHeroBanner onPlay={() => navigator.push("/multiplayer")} />;
  const details = (
    <>
      <PowersGrid columns={layout.columns} />
      <Box sx={{ mt: "18px", display: "flex", flexDirection: "column", gap: "10px" }}>
        <TarotPlaceholderCard emoji="🂠" title="Mon Deck" subtitle="Arbre des pouvoirs · XP · Évolutions" />
        <TarotPlaceholderCard emoji="📖" title="Histoire" subtitle="L'origine du Tarot Pétanque, les légendes du terrain…" />
      </Box>
    </>
  );

  // In the wide layout only the details scroll and the hero stays put; in the narrow one both
  // scroll together under the header. The chain of minHeight 0 lets the boxes shrink below their
  // content, without which the scroller would grow instead of scrolling.
  return (
    <ThemedScreen>
      <Box ref={page} sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <Box ref={content} sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <TarotHeader />
          {layout.wide ? (
            <Box data-layout="wide" sx={{ flex: 1, minHeight: 0, display: "flex", gap: "20px", px: "20px" }}>
              <Box sx={{ flex: 1, minWidth: 0, pt: "12px" }}>{hero}</Box>
              <Scrolling>{details}</Scrolling>
            </Box>
          ) : (
            <Scrolling>
              <Box data-layout="narrow" sx={{ maxWidth: 600, mx: "auto" }}>
                {hero}
                <Box sx={{ height: 20 }} />
                {details}
              </Box>
            </Scrolling>
          )}
        </Box>
      </Box>
    </ThemedScreen>
  );
}

function Scrolling({ children }: { children: ReactNode }) {
  // Needs a flex parent: beside the hero, flex 1 on both gives each half the row, and in the
  // column it takes the height left by the header.
  return <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, overflowY: "auto", WebkitOverflowScrolling: "touch", px: 2, pt: "12px", pb: "28px" }}>{children}</Box>;
}

/** "★ LES 8 POUVOIRS ★" and the eight tiles, laid out at their full height in the page's own scroll. */
function PowersGrid({ columns }: { columns: number }) {
  // minmax(0, 1fr) keeps the columns equal even when a tile holds a long word. The heading's 8 is
  // fixed text, whereas the tiles follow the list, so a change in the number of powers must be
  // made in both.
  return (
    <Box component="section" sx={{ display: "flex", flexDirection: "column" }}>
      <SectionLabel text="Les 8 Pouvoirs" />
      <Box data-testid="tarot-powers" data-columns={columns} sx={{ display: "grid", gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: "10px" }}>
        {tarotPowers.map((power) => (
          <PowerCard key={power.key} power={power} />
        ))}
      </Box>
    </Box>
  );
}
