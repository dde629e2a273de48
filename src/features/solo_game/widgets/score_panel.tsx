/*
 * Draws the band above the table from the game's model and the signed-in user. `ScorePanel` has
 * `panelSides` turn both into two `PanelSide` values, and the same `PlayerSide` draws each,
 * mirrored by `isAi`. Who leads, how many dots are full and which pips are coloured is worked out
 * in `score_panel_logic` at each render, so the code here just maps those answers to styles. The
 * one state kept is the avatar's note that a photo failed to load.
 */
import PersonOutlineIcon from "@mui/icons-material/PersonOutlined";
import PersonIcon from "@mui/icons-material/Person";
import SmartToyOutlinedIcon from "@mui/icons-material/SmartToyOutlined";
import { type ReactNode, useState } from "react";
import { useHolder } from "../../../providers/root_holders_context";
import { withOpacity } from "../../../themes/color";
import { darkHalo } from "../../../themes/legibility";
import { assetUrl } from "../../../utils/asset_url";
import type { GameModel } from "../models/game_model";
import { ballDots, menePips, type PanelSide, panelSides } from "./score_panel_logic";
import { GamePictures } from "./game_pictures";

// The band lies over the terrain picture's sky and clouds: its texts wear a dark halo.
const LEGIBLE = darkHalo.css;
/**
 * Opacity of the white score on the side that does not lead. At 0–0 that is the opponent's, since
 * `panelSides` gives ties to the player.
 */
export const TRAILING_SCORE_OPACITY = 0.54;
/**
 * Amber and blue repeat the side colours set in `panelSides`, so that a pip matches the name of
 * the side that won it; change them together.
 */
const AMBER = "#FFB300";
const BLUE = "#42A5F5";

/** The band at the top of the solo game: the player, the mène and its pips, and Zorb. */
export function ScorePanel({ model }: { model: GameModel }) {
  // A null user is fine here: `panelSides` then falls back to a default name and no photo.
  const auth = useHolder("auth");
  const { player, opponent } = panelSides(model, auth.user);
  return (
    <div data-testid="score-panel" style={{ display: "flex", alignItems: "center", padding: "8px 12px" }}>
      <PlayerSide side={player} />
      <MeneInfo model={model} />
      <PlayerSide side={opponent} />
    </div>
  );
}

/**
 * The text column is built once and placed after the avatar for the player, before it for the
 * opponent, which puts both avatars at the outer ends of the band.
 */
function PlayerSide({ side }: { side: PanelSide }) {
  // Serves twice: it aligns the name, score and dots within their column, and pushes the whole
  // side towards its outer edge.
  const align = side.isAi ? "flex-end" : "flex-start";
  const info = (
    <div style={{ display: "flex", flexDirection: "column", alignItems: align, minWidth: 0 }}>
      <div
        style={{
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 0.5,
          color: side.color,
          textShadow: LEGIBLE,
          maxWidth: 68,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {side.name}
      </div>
      <div
        data-testid={side.isAi ? "score-ai" : "score-player"}
        style={{
          marginTop: 2,
          fontWeight: 900,
          lineHeight: 1,
          fontSize: side.isLeading ? 28 : 20,
          color: side.isLeading ? "#FFFFFF" : withOpacity("#FFFFFF", TRAILING_SCORE_OPACITY),
          textShadow: LEGIBLE,
          transition: "font-size 300ms ease, color 300ms ease",
        }}
      >
        {side.score}
      </div>
      <div style={{ marginTop: 3, display: "flex" }}>
        {ballDots(side.ballsLeft, side.isAi).map((full, i) => (
          <span
            key={i}
            style={{
              margin: "0 2px",
              width: full ? 8 : 7,
              height: full ? 8 : 7,
              borderRadius: "50%",
              background: full ? side.color : withOpacity(side.color, 0.25),
              boxShadow: full ? `0 0 3px ${withOpacity(side.color, 0.5)}` : "none",
              transition: "all 200ms ease",
            }}
          />
        ))}
      </div>
    </div>
  );
  // The fixed 120 holds the avatar (44), the gap (8) and the longest name (68) exactly. As both
  // sides are equally wide and do not shrink, the mène stays centred whatever the names and
  // scores.
  return (
    <div style={{ width: 120, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: align, gap: 8 }}>
      {side.isAi ? (
        <>
          {info}
          <Avatar side={side} />
        </>
      ) : (
        <>
          <Avatar side={side} />
          {info}
        </>
      )}
    </div>
  );
}

/**
 * Picks the first that applies: the side's photo, the opponent's bundled picture, then a generic
 * person icon.
 */
function Avatar({ side }: { side: PanelSide }) {
  // Set by the image's `onError`; the next render puts an icon in the photo's place.
  const [photoFailed, setPhotoFailed] = useState(false);
  // The round frame shared by all cases; its hidden overflow is what cuts the square pictures to a
  // circle.
  const disc = (background: string, content: ReactNode) => (
    <div
      style={{
        width: 44,
        height: 44,
        borderRadius: "50%",
        background,
        flexShrink: 0,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {content}
    </div>
  );
  // The fallback icon keeps the photo's disc and tint, so a failed load does not shift the layout.
  if (side.photoUrl) {
    return disc(
      withOpacity(side.color, 0.3),
      photoFailed ? (
        side.isAi ? (
          <SmartToyOutlinedIcon sx={{ fontSize: 20, color: side.color }} />
        ) : (
          <PersonOutlineIcon sx={{ fontSize: 20, color: side.color }} />
        )
      ) : (
        <img src={side.photoUrl} alt="" width={44} height={44} style={{ objectFit: "cover" }} onError={() => setPhotoFailed(true)} />
      ),
    );
  }
  // `panelSides` gives the opponent no photo, so its avatar comes from here.
  if (side.isAi) return disc(withOpacity(side.color, 0.25), <img src={assetUrl(GamePictures.zorbAvatar)} alt="" width={44} height={44} />);
  return disc(withOpacity(side.color, 0.25), <PersonIcon sx={{ fontSize: 22, color: side.color }} />);
}

/**
 * Takes the width the two sides leave. After two finished mènes it draws seven pips, two coloured
 * and five empty.
 */
function MeneInfo({ model }: { model: GameModel }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", minWidth: 0 }}>
      <div style={{ fontSize: 10, fontWeight: 900, color: "white", letterSpacing: 1.5, textShadow: LEGIBLE }}>MÈNE {model.currentMeneNumber}</div>
      <div data-testid="mene-pips" style={{ marginTop: 5, display: "flex" }}>
        {menePips(model.completedMenes).map((pip, i) => {
          // An empty pip gets blue here too, but the styles below test for "empty" before they use
          // the colour.
          const color = pip === "player" ? AMBER : BLUE;
          return (
            <span
              key={i}
              data-pip={pip}
              style={{
                margin: "0 1.5px",
                width: 8,
                height: 8,
                boxSizing: "border-box",
                borderRadius: 2,
                background: pip === "empty" ? "rgba(255, 255, 255, 0.18)" : color,
                border: pip === "empty" ? "1.2px solid rgba(255, 255, 255, 0.55)" : "none",
                boxShadow: pip === "empty" ? "0 1px 2px rgba(0, 0, 0, 0.25)" : `0 0 4px ${withOpacity(color, 0.6)}`,
                transition: "all 300ms ease",
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
