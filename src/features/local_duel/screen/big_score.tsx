/** A side's total in very large figures, its name below. */
export function BigScore({ name, score, color }: { name: string; score: number; color: string }) {
  // `minWidth: 0` lets the column shrink below its text's width in a flex row; with the 140 pixel
  // cap, a long name ends in an ellipsis.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0, maxWidth: 140 }}>
      <div style={{ fontSize: 52, fontWeight: 900, lineHeight: 1.05, color }}>{score}</div>
      <div style={{ fontSize: 13, color: "rgba(255, 255, 255, 0.7)", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "100%" }}>
        {name}
      </div>
    </div>
  );
}
