/*
 * Paints the finished measurement in layers, the cochonnet under the boules and their lines.
 * Nothing here sorts or measures: a boule's rank is its place in the array, so the caller must
 * pass the boules closest first. Positions and radii are canvas pixels, while distance is in
 * millimetres and serves only for the label.
 */
import { withOpacity } from "../../themes/color";
import { arbitrageColors, canvasFont } from "./arbitrage_colors";
import { distanceText, type Objet, rankColor } from "./measure";
import { centredText, disc, ring } from "./placement_painter";

const LABEL_FONT = canvasFont(10, 700);

/**
 * The measurement over the photo: a faint circle around the cochonnet through
 * each boule, then each boule in ranking order with its line to the cochonnet,
 * its rank and, unless it touches, its distance below it.
 */
export function paintResultat(ctx: CanvasRenderingContext2D, cochonnet: Objet | null, boules: readonly Objet[]): void {
  if (cochonnet === null) return;
  const c = cochonnet.centre;
  ctx.lineWidth = 1;
  ctx.strokeStyle = withOpacity(arbitrageColors.white, 0.07);
  // These circles run through the boules' centres, whereas the ranking compares edges, so with
  // unequal radii their order can differ from the ranks.
  for (const boule of boules) ring(ctx, c, Math.hypot(boule.centre.x - c.x, boule.centre.y - c.y));

  ctx.fillStyle = withOpacity(arbitrageColors.green, 0.3);
  disc(ctx, c, cochonnet.radius);
  ctx.lineWidth = 2;
  ctx.strokeStyle = arbitrageColors.greenAccent;
  ring(ctx, c, cochonnet.radius);
  ctx.fillStyle = arbitrageColors.greenAccent;
  disc(ctx, c, 4);

  boules.forEach((boule, index) => {
    const rank = index + 1;
    const color = rankColor(rank, "photo");
    // The alpha multiplies the colour's own: from rank 4 the line shows at 0.5 × 0.75 = 0.375.
    ctx.globalAlpha = rank === 1 ? 0.85 : 0.5;
    ctx.lineWidth = rank === 1 ? 2 : 1.2;
    ctx.strokeStyle = color;
    ctx.beginPath();
    ctx.moveTo(c.x, c.y);
    ctx.lineTo(boule.centre.x, boule.centre.y);
    ctx.stroke();
    // Without this reset the disc, the rank and whatever is drawn next would be faded too.
    ctx.globalAlpha = 1;

    ctx.fillStyle = "rgba(0, 0, 0, 0.35)";
    disc(ctx, boule.centre, boule.radius);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = color;
    ring(ctx, boule.centre, boule.radius);
    centredText(ctx, String(rank), boule.centre, canvasFont(13, 700), color);
    // The label is 16 px high and centred 14 px below the edge, which leaves a 6 px gap.
    if (boule.distance > 0) distanceLabel(ctx, distanceText(boule.distance), { x: boule.centre.x, y: boule.centre.y + boule.radius + 14 });
  });
}

function distanceLabel(ctx: CanvasRenderingContext2D, text: string, centre: { x: number; y: number }): void {
  // The font has to be set before measureText, which measures with the current one. The 10 px
  // added to the width leave 5 on each side.
  ctx.font = LABEL_FONT;
  const width = ctx.measureText(text).width + 10;
  const height = 10 + 6;
  ctx.fillStyle = "rgba(0, 0, 0, 0.54)";
  ctx.beginPath();
  ctx.roundRect(centre.x - width / 2, centre.y - height / 2, width, height, 4);
  ctx.fill();
  centredText(ctx, text, centre, LABEL_FONT, arbitrageColors.white);
}
