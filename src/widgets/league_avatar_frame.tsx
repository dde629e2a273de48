import { memo, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { League } from "../features/multiplayer_game/models/league";
import { assetUrl } from "../utils/asset_url";
import { paintLeagueFrame } from "./league_frame_painter";

/** Diamant has no picture of its own: it is always painted. */
const framedLeagues: ReadonlySet<string> = new Set(["bois", "bronze", "argent", "or", "platine", "maitre"]);

export interface LeagueAvatarFrameProps {
  trophies: number;
  /** Side of the square, in pixels. */
  size: number;
  /** The avatar, clipped to the circle inside the frame; it should fill its box. */
  children: ReactNode;
}

/** A player's avatar in the round frame of his league. */
export function LeagueAvatarFrame({ trophies, size, children }: LeagueAvatarFrameProps) {
  const league = League.of(trophies);
  const image = framedLeagues.has(league.id) ? `assets/images/cerclages/${league.id}.png` : null;
  const [failedImage, setFailedImage] = useState<string | null>(null);

  return (
    <div data-league={league.id} style={{ position: "relative", width: size, height: size, flex: "none" }}>
      <div style={{ ...clipStyle, inset: 0.1 * size }}>{children}</div>
      {image !== null && failedImage !== image ? (
        <img src={assetUrl(image)} alt="" draggable={false} onError={() => setFailedImage(image)} style={overlayStyle} />
      ) : (
        <PaintedFrame league={league} size={size} />
      )}
    </div>
  );
}

/** Redrawn only when the league or the size changes, never for a new avatar. */
const PaintedFrame = memo(function PaintedFrame({ league, size }: { league: League; size: number }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;

  useLayoutEffect(() => {
    const context = canvasRef.current?.getContext("2d");
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size, size);
    paintLeagueFrame(context, league, size);
  }, [league, size, ratio]);

  return <canvas ref={canvasRef} width={Math.round(size * ratio)} height={Math.round(size * ratio)} style={overlayStyle} />;
});

const clipStyle = { position: "absolute", borderRadius: "50%", overflow: "hidden", display: "flex" } as const;
const overlayStyle = { position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill", pointerEvents: "none" } as const;
