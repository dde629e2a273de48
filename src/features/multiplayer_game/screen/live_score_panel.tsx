/*
 * Draws the match's score panel from the game model and the match info, without any state of its
 * own: a new score, mène or ping shows when the parent renders again. The model's player fields
 * feed the local side and its `ai` fields the online opponent. Helpers in `hud_values` decide
 * which dots are full, who won each mène and what colour the connection has, while the components
 * here turn those answers into styles. The factor `s` scales the layout, and CSS transitions
 * smooth the changes between two renders.
 */
import PersonIcon from "@mui/icons-material/Person";
import { type Color, withOpacity } from "../../../themes/color";
import { NetImage } from "../../../widgets/net_image";
import type { GameModel } from "../../solo_game/models/game_model";
import type { LiveMatchInfo } from "../bloc/live_match_info";
import { ballDots, connectionDotColor, meneMarkers } from "./hud_values";
import { LiveColors } from "./live_colors";

/** The score panel along the top: the local player at the left, the mène in the middle, the opponent at the right. */
export function LiveScorePanel({ game, matchInfo, pingMs, s }: { game: GameModel; matchInfo: LiveMatchInfo; pingMs: number | null; s: number }) {
  // The two comparisons differ on purpose of a tie: `>=` for the local side and `>` for the
  // opponent leave exactly one side leading at any score. At 0–0 the local score is the large one.
  return (
    <div data-testid="live-score-panel" style={{ display: "flex", alignItems: "center", padding: `${6 * s}px ${8 * s}px`, background: "rgba(0, 0, 0, 0.45)" }}>
      <PlayerSide
        name={matchInfo.localName}
        avatarUrl={matchInfo.localAvatar}
        score={game.playerScore}
        ballsLeft={game.playerBallsLeft}
        color={LiveColors.local}
        isLeading={game.playerScore >= game.aiScore}
        isRight={false}
        s={s}
      />
      <MeneInfo game={game} pingMs={pingMs} s={s} />
      <PlayerSide
        name={matchInfo.remoteName}
        avatarUrl={matchInfo.remoteAvatar}
        score={game.aiScore}
        ballsLeft={game.aiBallsLeft}
        color={LiveColors.remote}
        isLeading={game.aiScore > game.playerScore}
        isRight
        s={s}
      />
    </div>
  );
}

/**
 * `isRight` sets the direction, the alignment, the order of the dots and the test id, but not the
 * colour, which the caller has to pass to match the side.
 */
interface PlayerSideProps {
  name: string;
  avatarUrl: string | null;
  score: number;
  ballsLeft: number;
  color: Color;
  /**
   * Changes only the score's look: 28 and white when true, 20 and 60% white when false.
   */
  isLeading: boolean;
  isRight: boolean;
  s: number;
}

/** One player: the avatar, then his name, score and boules left; the opponent's side is mirrored. */
export function PlayerSide({ name, avatarUrl, score, ballsLeft, color, isLeading, isRight, s }: PlayerSideProps) {
  // The border counts inside the diameter because of `border-box`: at `s` = 1 the circle is 44 px
  // wide with 40 px left within its 2 px border. `overflow: hidden` cuts the picture to the
  // circle.
  const radius = 22 * s;
  return (
    <div data-testid={isRight ? "remote-side" : "local-side"} style={{ width: 120 * s, display: "flex", flexDirection: isRight ? "row-reverse" : "row", alignItems: "center", gap: 6 * s }}>
      <div
        style={{
          width: radius * 2,
          height: radius * 2,
          flex: "none",
          borderRadius: "50%",
          overflow: "hidden",
          background: withOpacity(color, 0.2),
          border: `${2 * s}px solid ${color}`,
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <NetImage src={avatarUrl} alt={name} width={radius * 2} height={radius * 2}>
          <PersonIcon data-testid="avatar-fallback" sx={{ color, fontSize: radius * 1.2 }} />
        </NetImage>
      </div>
      <div style={{ minWidth: 0, display: "flex", flexDirection: "column", alignItems: isRight ? "flex-end" : "flex-start" }}>
        <span style={{ maxWidth: 70 * s, color, fontSize: 11 * s, fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{name}</span>
        <span
          data-testid="side-score"
          style={{
            color: isLeading ? "#FFFFFF" : "rgba(255, 255, 255, 0.6)",
            fontSize: (isLeading ? 28 : 20) * s,
            fontWeight: 800,
            lineHeight: 1.1,
            transition: "font-size 300ms, color 300ms",
          }}
        >
          {score}
        </span>
        <BallDots remaining={ballsLeft} color={color} reversed={isRight} s={s} />
      </div>
    </div>
  );
}

/** Three dots, one per boule of a mène, the full ones nearest the screen's edge. */
export function BallDots({ remaining, color, reversed, s }: { remaining: number; color: Color; reversed: boolean; s: number }) {
  // The index works as key because a dot is identified by its place. The same span stays mounted
  // when its boule is played, which lets the transition fade and shrink it.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 3 * s }}>
      {ballDots(remaining, reversed).map((full, i) => {
        // An empty dot is slightly smaller as well as paler: at `s` = 1.5 a full one measures 12
        // px and an empty one 10.5 px.
        const side = (full ? 8 : 7) * s;
        return (
          <span
            key={i}
            data-full={full}
            style={{
              width: side,
              height: side,
              borderRadius: "50%",
              background: full ? color : withOpacity(color, 0.25),
              boxShadow: full ? `0 0 ${4 * s}px ${withOpacity(color, 0.7)}` : "none",
              transition: "all 200ms",
            }}
          />
        );
      })}
    </div>
  );
}

/** "MÈNE", the connection dot and one marker per mène, played or to come. */
export function MeneInfo({ game, pingMs, s }: { game: GameModel; pingMs: number | null; s: number }) {
  // Only the local side's points are handed over; a mène with 0 of them gets the opponent's
  // marker.
  const markers = meneMarkers(game.completedMenes.map((mene) => mene.playerPoints));
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", gap: 3 * s }}>
      <span style={{ color: "rgba(255, 255, 255, 0.7)", fontSize: 10 * s, fontWeight: 800, letterSpacing: 1.2 }}>MÈNE</span>
      <ConnectionDot pingMs={pingMs} />
      <div data-testid="mene-markers" style={{ display: "flex", gap: 2 * s, flexWrap: "wrap", justifyContent: "center" }}>
        {markers.map((winner, i) => {
          // A marker with neither winner gets a null colour, which draws it as a hollow outline
          // without glow. `border-box` keeps that outline inside the same 6 × `s` square, so the
          // row does not shift when the marker fills.
          const color = winner === "local" ? LiveColors.local : winner === "remote" ? LiveColors.remote : null;
          return (
            <span
              key={i}
              data-winner={winner ?? "none"}
              style={{
                width: 6 * s,
                height: 6 * s,
                borderRadius: 1.5 * s,
                boxSizing: "border-box",
                background: color ?? "transparent",
                border: color === null ? "1px solid rgba(255, 255, 255, 0.25)" : "none",
                boxShadow: color === null ? "none" : `0 0 ${3 * s}px ${withOpacity(color, 0.7)}`,
                transition: "all 300ms",
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

/** The last poll's round trip as a coloured dot; it keeps its size on every screen. */
export function ConnectionDot({ pingMs }: { pingMs: number | null }) {
  // Colour and opacity stay apart so that `data-color` carries the plain colour, such as `#FFFFFF`
  // for a null ping, while the fill and the glow share the translucent one.
  const { color, opacity } = connectionDotColor(pingMs);
  const css = withOpacity(color, opacity);
  return <span data-testid="connection-dot" data-color={color} style={{ width: 6, height: 6, borderRadius: "50%", background: css, boxShadow: `0 0 4px ${css}` }} />;
}
