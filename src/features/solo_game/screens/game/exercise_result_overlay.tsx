/*
 * Covers its container with a dark layer and a result card that springs in once on mount. The star
 * count alone decides the title, the filled stars and whether the second button exists. The
 * overlay changes nothing itself: both buttons hand over to the parent's callbacks, and a tap on
 * the dark layer does nothing.
 */
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { Button } from "@mui/material";
import { useEffect, useRef } from "react";
import { elasticOut } from "../../../../utils/curves";
import { curveKeyframes } from "../../../../utils/curve_keyframes";
import { exerciseResultTitle } from "./overlay_texts";

const ENTRANCE_MS = 700;
const springOut = elasticOut();

export interface ExerciseResultOverlayProps {
  stars: number;
  onRetry: () => void;
  /**
   * Can't be called with 0 stars, since its button isn't rendered then; retrying is the only
   * choice offered.
   */
  onContinue: () => void;
}

/** The end of an exercise: its stars, "Réessayer", and "Continuer" once at least one star is earned. */
export function ExerciseResultOverlay({ stars, onRetry, onContinue }: ExerciseResultOverlayProps) {
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The second optional call covers an environment whose elements have no animate method: the
    // card then simply appears at full size. The empty dependency list keeps a later render from
    // replaying the entrance.
    card.current?.animate?.(
      curveKeyframes(springOut, (value) => ({ transform: `scale(${value})` })),
      { duration: ENTRANCE_MS, fill: "both" },
    );
  }, []);
  // Three star slots are drawn whatever the count, and slot i is filled when i < stars: with 2
  // stars, slots 0 and 1 are filled and slot 2 is an outline.
  return (
    <div style={{ position: "absolute", inset: 0, zIndex: 25, background: "rgba(0, 0, 0, 0.7)", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        ref={card}
        role="dialog"
        aria-label={exerciseResultTitle(stars)}
        style={{
          width: "calc(100% - 64px)",
          maxWidth: 360,
          padding: "26px 22px 20px",
          boxSizing: "border-box",
          borderRadius: 22,
          background: "linear-gradient(180deg, #123A6B, #0A1F3D)",
          border: "1px solid rgba(255, 255, 255, 0.18)",
          boxShadow: "0 20px 44px rgba(0, 0, 0, 0.6)",
          color: "#FFFFFF",
          textAlign: "center",
        }}
      >
        <div style={{ fontSize: 24, fontWeight: 900 }}>{exerciseResultTitle(stars)}</div>
        <div style={{ display: "flex", justifyContent: "center", gap: 8, margin: "18px 0 22px" }}>
          {[0, 1, 2].map((i) =>
            i < stars ? (
              <StarIcon key={i} data-testid="star-earned" sx={{ fontSize: 48, color: "#FFC107", filter: "drop-shadow(0 0 8px rgba(255, 193, 7, 0.7))" }} />
            ) : (
              <StarBorderIcon key={i} sx={{ fontSize: 48, color: "rgba(255, 255, 255, 0.3)" }} />
            ),
          )}
        </div>
        <div style={{ display: "flex", gap: 12 }}>
          <Button fullWidth variant="outlined" onClick={onRetry} sx={{ height: 46, borderRadius: "12px", color: "#FFFFFF", borderColor: "rgba(255, 255, 255, 0.5)", textTransform: "none", fontWeight: 700 }}>
            Réessayer
          </Button>
          {stars > 0 && (
            <Button fullWidth variant="contained" onClick={onContinue} sx={{ height: 46, borderRadius: "12px", bgcolor: "#FFB300", color: "#1A1A1A", textTransform: "none", fontWeight: 800, "&:hover": { bgcolor: "#FFB300" } }}>
              Continuer
            </Button>
          )}
        </div>
      </div>
    </div>
  );
}
