/*
 * Shows the current terrain picture in a round window and animates two things: the slide from one
 * picture to the next, and the landing effect when spinning ends. The slide is declarative: a new
 * image prop moves the old picture to the reel's previous slot, and fresh keys start the CSS
 * animations. The landing is imperative: the end of the spin stores a set of sparks, which starts
 * a frame loop that writes to the elements through refs until its progress reaches 1.
 */
import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import { assetUrl } from "../../../../utils/asset_url";
import { devicePixelRatio, prepareCanvas } from "../../../../widgets/canvas/canvas_surface";
import { LANDING_MS, landingLook, paintBurst, type Spark, spawnSparks } from "./landing_burst";
import { VsBadge } from "./vs_badge";

const PORTAL_SIZE = 112;
/**
 * Wider than the portal, so that sparks can fly past its rim: the canvas is placed at (112 - 190)
 * / 2 = -39 px and overhangs by 39 px on each side.
 */
const BURST_SIZE = 190;
/** Each terrain slides in from below over one reel tick at most. */
const REEL_MS = 140;

/**
 * Both slides run linearly for the same time, so the leaving picture's lower edge and the arriving
 * one's upper edge stay together.
 */
const slideAway = keyframes`from { transform: translateY(0); } to { transform: translateY(-100%); }`;
const slideIn = keyframes`from { transform: translateY(100%); } to { transform: translateY(0); }`;

interface Reel {
  current: string;
  previous: string | null;
  /** Counts the slides, so that each new terrain restarts the slide even mid-way. */
  turn: number;
}

/** The round window of the terrain reel: terrains slide through it, and it pops with sparks when the reel stops. */
export function TerrainPortal({ image, spinning }: { image: string; spinning: boolean }) {
  const [reel, setReel] = useState<Reel>({ current: image, previous: null, turn: 0 });
  // Setting state during render makes React render again at once, before anything reaches the
  // screen; the condition is then false, which ends the loop. Going from A to B at turn 4 gives
  // current B, previous A, turn 5.
  if (reel.current !== image) setReel({ current: image, previous: reel.current, turn: reel.turn + 1 });

  const [sparks, setSparks] = useState<readonly Spark[]>([]);
  const wasSpinning = useRef(spinning);
  useEffect(() => {
    // Only the change from spinning to stopped spawns sparks: a portal mounted at rest stays
    // quiet. After a reroll, the next stop sets a new array, which runs the landing effect again.
    if (wasSpinning.current && !spinning) setSparks(spawnSparks());
    wasSpinning.current = spinning;
  }, [spinning]);

  const popped = useRef<HTMLDivElement>(null);
  const flash = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLDivElement>(null);
  const burst = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (sparks.length === 0) return;
    const started = performance.now();
    let handle = requestAnimationFrame(function frame(now) {
      const t = Math.min((now - started) / LANDING_MS, 1);
      showLanding({ popped: popped.current, flash: flash.current, ring: ring.current, burst: burst.current }, sparks, t);
      if (t < 1) handle = requestAnimationFrame(frame);
    });
    // Ends the loop on unmount, or when new sparks replace these, so two landings never write to
    // the same elements.
    return () => cancelAnimationFrame(handle);
  }, [sparks]);

  const layer = { position: "absolute", inset: 0, backgroundSize: "cover", backgroundPosition: "center" } as const;
  return (
    <Box sx={{ position: "relative", width: PORTAL_SIZE, height: PORTAL_SIZE + 18, flex: "none" }}>
      <Box ref={popped} sx={{ position: "relative", width: PORTAL_SIZE, height: PORTAL_SIZE }}>
        <Box data-testid="terrain-reel" data-terrain={reel.current} sx={{ position: "absolute", inset: 0, borderRadius: "50%", overflow: "hidden", bgcolor: "#8B5010" }}>
          {reel.previous !== null && (
            <Box key={`away-${reel.turn}`} sx={{ ...layer, backgroundImage: `url("${assetUrl(reel.previous)}")`, animation: `${slideAway} ${REEL_MS}ms linear forwards` }} />
          )}
          <Box
            key={`in-${reel.turn}`}
            sx={{ ...layer, backgroundImage: `url("${assetUrl(reel.current)}")`, animation: reel.turn === 0 ? "none" : `${slideIn} ${REEL_MS}ms linear` }}
          />
          <Box ref={flash} sx={{ position: "absolute", inset: 0, opacity: 0, background: "radial-gradient(circle, rgba(255, 255, 255, 0.95), rgba(255, 255, 255, 0) 70%)" }} />
        </Box>
        <Box ref={ring} sx={{ position: "absolute", inset: 0, borderRadius: "50%", border: "3px solid #E8B84B", boxShadow: ringGlow(0) }} />
      </Box>
      <Box
        component="canvas"
        ref={burst}
        sx={{ position: "absolute", left: (PORTAL_SIZE - BURST_SIZE) / 2, top: (PORTAL_SIZE - BURST_SIZE) / 2, width: BURST_SIZE, height: BURST_SIZE, pointerEvents: "none" }}
      />
      <Box sx={{ position: "absolute", left: (PORTAL_SIZE - 36) / 2, top: PORTAL_SIZE - 18 }}>
        <VsBadge />
      </Box>
    </Box>
  );
}

/**
 * Serves both the resting style and each landing frame, so the two agree at glow 0: 26 px blur, 2
 * px spread, 0.55 opacity. At glow 1 it gives 60 px, 10 px and full opacity.
 */
function ringGlow(glow: number): string {
  return `0 0 ${26 + 34 * glow}px ${2 + 8 * glow}px rgba(232, 184, 75, ${0.55 + 0.45 * glow})`;
}

/** One frame of the landing, written straight to the elements: React renders nothing per frame. */
function showLanding(
  parts: { popped: HTMLDivElement | null; flash: HTMLDivElement | null; ring: HTMLDivElement | null; burst: HTMLCanvasElement | null },
  sparks: readonly Spark[],
  t: number,
): void {
  const look = landingLook(t);
  if (parts.popped) parts.popped.style.transform = `scale(${look.scale})`;
  if (parts.flash) parts.flash.style.opacity = String(look.flash);
  if (parts.ring) parts.ring.style.boxShadow = ringGlow(look.glow);
  // A missing canvas or context skips only the sparks; the scale, flash and ring above are still
  // applied.
  const ctx = parts.burst ? prepareCanvas(parts.burst, BURST_SIZE, BURST_SIZE, devicePixelRatio()) : null;
  if (ctx) paintBurst(ctx, BURST_SIZE, sparks, t);
}
