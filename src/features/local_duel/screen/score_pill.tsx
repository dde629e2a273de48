import { withOpacity } from "../../../themes/color";
import { darkHalo } from "../../../themes/legibility";

export interface ScorePillProps {
  name: string;
  score: number;
  /** The side holding the device while play goes on. */
  active: boolean;
  color: string;
  /** The header's scale. */
  s: number;
  testId: string;
}

const FADE = "250ms ease";
// The header lies over the terrain picture's sky: its texts wear a dark halo.
export const INACTIVE_SCORE_OPACITY = 0.7;
export const INACTIVE_NAME_OPACITY = 0.6;

/** One side in the header: its score in large figures above its name, lit while it plays. */
export function ScorePill({ name, score, active, color, s, testId }: ScorePillProps) {
  return (
    <div
      data-testid={testId}
      data-active={active}
      style={{
        flex: 1,
        minWidth: 0,
        padding: `${4 * s}px ${10 * s}px`,
        borderRadius: 14 * s,
        boxSizing: "border-box",
        background: active ? withOpacity(color, 0.25) : "transparent",
        border: `1.5px solid ${active ? color : "transparent"}`,
        textAlign: "center",
        transition: `background ${FADE}, border-color ${FADE}`,
      }}
    >
      <div
        data-testid="duel-pill-score"
        style={{ fontSize: 22 * s, fontWeight: 900, lineHeight: 1.1, color: active ? "#FFFFFF" : withOpacity("#FFFFFF", INACTIVE_SCORE_OPACITY), textShadow: darkHalo.css, transition: `color ${FADE}` }}
      >
        {score}
      </div>
      <div
        data-testid="duel-pill-name"
        style={{
          fontSize: 10 * s,
          fontWeight: 700,
          color: active ? color : withOpacity("#FFFFFF", INACTIVE_NAME_OPACITY),
          textShadow: darkHalo.css,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          transition: `color ${FADE}`,
        }}
      >
        {name}
      </div>
    </div>
  );
}
