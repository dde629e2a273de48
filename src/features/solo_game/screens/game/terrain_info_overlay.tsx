/*
 * Covers the table with a card naming the terrain and rating it on three scales. The physics
 * profile becomes three scores, and each chip lights as many bars as its score. The component
 * keeps no state or timer: the parent decides when it fades and when it goes.
 */
import type { TerrainPhysicsProfile } from "../../models/ball_profile";
import type { TerrainType } from "../../models/game_model";
import { MaskIcon } from "./mask_icon";
import { terrainNames, terrainScores } from "./terrain_texts";
import { GamePictures } from "../../widgets/game_pictures";

export interface TerrainInfoOverlayProps {
  physics: TerrainPhysicsProfile;
  terrainType: TerrainType;
  /** Fading out: the card goes in 350 ms. */
  fading: boolean;
  /**
   * Called for a tap anywhere on the cover, not just on the text.
   */
  onTap: () => void;
}

/** The card at the start of a game: the drawn terrain and how it plays. A tap, or five seconds, dismiss it. */
export function TerrainInfoOverlay({ physics, terrainType, fading, onTap }: TerrainInfoOverlayProps) {
  // Scores arrive as whole numbers from 1 to 5. A roll friction of 0.4 gives 2 for friction and 3
  // for bounce, and a roll retention of 0.92 gives 3 for rolling.
  const scores = terrainScores(physics);
  // While `fading` is set the cover ignores the pointer, so taps reach what lies beneath before it
  // has vanished. The parent must keep it mounted for those 350 ms, or the fade is cut short.
  return (
    <div
      data-testid="terrain-card"
      onClick={onTap}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 30,
        background: "rgba(0, 0, 0, 0.78)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        color: "#FFFFFF",
        opacity: fading ? 0 : 1,
        transition: "opacity 350ms cubic-bezier(0, 0, 0.58, 1)",
        pointerEvents: fading ? "none" : "auto",
      }}
    >
      <div style={{ fontSize: 13, fontWeight: 800, letterSpacing: 4, color: "rgba(255, 255, 255, 0.6)" }}>TERRAIN</div>
      <div style={{ fontSize: 32, fontWeight: 900, margin: "6px 0 22px", textShadow: "0 2px 10px rgba(0, 0, 0, 0.6)" }}>{terrainNames[terrainType]}</div>
      <div style={{ display: "flex", gap: 12 }}>
        <TerrainChip icon={GamePictures.roulage} label="Roulage" score={scores.roulage} />
        <TerrainChip icon={GamePictures.friction} label="Friction" score={scores.friction} />
        <TerrainChip icon={GamePictures.rebond} label="Rebond" score={scores.rebond} />
      </div>
      <div style={{ marginTop: 28, fontSize: 13, color: "rgba(255, 255, 255, 0.55)", animation: "brivalo-card-hint 1.2s ease-in-out infinite alternate" }}>Appuyer pour continuer</div>
      <style>{"@keyframes brivalo-card-hint { from { opacity: 0.45 } to { opacity: 1 } }"}</style>
    </div>
  );
}

/** An icon, a label and five bars, the first `score` of them lit. */
export function TerrainChip({ icon, label, score }: { icon: string; label: string; score: number }) {
  // A bar is lit when its index is below the score, so 3 lights bars 0, 1 and 2. Scores above 5
  // would simply light all five.
  return (
    <div
      data-testid={`terrain-chip-${label}`}
      data-score={score}
      style={{
        width: 88,
        padding: "12px 8px 10px",
        borderRadius: 14,
        background: "rgba(255, 255, 255, 0.08)",
        border: "1px solid rgba(255, 255, 255, 0.16)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
      }}
    >
      <MaskIcon asset={icon} size={26} color="#FFFFFF" />
      <div style={{ fontSize: 12, fontWeight: 700 }}>{label}</div>
      <div style={{ display: "flex", gap: 3 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <span key={i} style={{ width: 10, height: 5, borderRadius: 2, background: i < score ? "#FFB300" : "rgba(255, 255, 255, 0.2)" }} />
        ))}
      </div>
    </div>
  );
}
