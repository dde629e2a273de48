import { easeOut, sequence } from "../../../../utils/curves";

/** One spark of the burst when the reel stops. */
export interface Spark {
  /** Radians. */
  angle: number;
  /** Share of half the burst's shortest side that the spark flies. */
  distance: number;
  /** Logical pixels. */
  radius: number;
  color: string;
}

const SPARK_COUNT = 16;
const SPARK_COLORS = ["#FFF3C4", "#FFFFFF", "#E8B84B", "#FFB300"] as const;
export const LANDING_MS = 650;

/** Sixteen sparks spread round the circle, each a little off its sixteenth. */
export function spawnSparks(random: () => number = Math.random): Spark[] {
  return Array.from({ length: SPARK_COUNT }, (_, i) => ({
    angle: (i * Math.PI) / 8 + (random() - 0.5) * (Math.PI / 8) * 0.8,
    distance: 0.55 + 0.45 * random(),
    radius: 2.5 + 3.5 * random(),
    color: SPARK_COLORS[Math.min(SPARK_COLORS.length - 1, Math.floor(random() * SPARK_COLORS.length))],
  }));
}

const scaleCurve = sequence([
  { from: 1, to: 1.2, weight: 30 },
  { from: 1.2, to: 1, weight: 70 },
]);
const glowCurve = sequence([
  { from: 0, to: 1, weight: 20 },
  { from: 1, to: 0, weight: 80 },
]);
const flashCurve = sequence([
  { from: 0, to: 1, weight: 8 },
  { from: 1, to: 0, weight: 92 },
]);

/** The reel's pop at progress t of the landing: it swells, its gold ring glows and a white flash passes. */
export function landingLook(t: number): { scale: number; glow: number; flash: number } {
  const eased = easeOut(Math.min(Math.max(t, 0), 1));
  return { scale: scaleCurve(eased), glow: glowCurve(t), flash: flashCurve(eased) };
}

/** The sparks fly out from the centre and shrink as they fade; nothing before the landing or once faded. */
export function paintBurst(ctx: CanvasRenderingContext2D, size: number, sparks: readonly Spark[], progress: number): void {
  if (sparks.length === 0 || progress <= 0) return;
  const fade = Math.min(Math.max(1 - progress, 0), 1);
  if (fade <= 0) return;
  const travel = easeOut(Math.min(progress, 1));
  const centre = size / 2;
  ctx.save();
  ctx.globalAlpha = fade;
  for (const spark of sparks) {
    const reach = (size / 2) * spark.distance * travel;
    ctx.fillStyle = spark.color;
    ctx.beginPath();
    ctx.arc(centre + Math.cos(spark.angle) * reach, centre + Math.sin(spark.angle) * reach, spark.radius * (0.4 + 0.6 * fade), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}
