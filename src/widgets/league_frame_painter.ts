import type { League } from "../features/multiplayer_game/models/league";

/** The part of a 2D context the painted frame draws with. */
export type FrameCanvas = Pick<
  CanvasRenderingContext2D,
  "beginPath" | "arc" | "moveTo" | "lineTo" | "closePath" | "fill" | "stroke" | "createConicGradient" | "fillStyle" | "strokeStyle" | "lineWidth" | "lineCap"
>;

interface Point {
  readonly x: number;
  readonly y: number;
}

const crownGold = "#E8B84B";
const argentStars = "#E0E0E0";

/**
 * The painted league frame on a square canvas of side `size`: a ring shaded
 * round from the league's colour to its light colour and back, then the
 * league's ornaments. It stands in for every frame image that cannot load.
 */
export function paintLeagueFrame(canvas: FrameCanvas, league: League, size: number): void {
  const centre = { x: size / 2, y: size / 2 };
  const ringRadius = size / 2 - 2;
  const stroke = 0.1 * size;

  // Angle 0 points right and runs clockwise on screen.
  const sweep = canvas.createConicGradient(0, centre.x, centre.y);
  sweep.addColorStop(0, league.color);
  sweep.addColorStop(0.5, league.lightColor);
  sweep.addColorStop(1, league.color);
  canvas.beginPath();
  canvas.arc(centre.x, centre.y, ringRadius - stroke / 2, 0, 2 * Math.PI);
  canvas.strokeStyle = sweep;
  canvas.lineWidth = stroke;
  canvas.lineCap = "round";
  canvas.stroke();

  const ornament = size * 0.06;
  switch (league.id) {
    case "maitre":
      fillPolygon(canvas, crownPoints(centre, ringRadius, stroke, size), crownGold);
      break;
    case "diamant":
      ringPositions(centre, 6, ringRadius + 1).forEach((at) => fillPolygon(canvas, gemPoints(at, ornament), league.color));
      break;
    case "platine":
      ringPositions(centre, 4, ringRadius + 1).forEach((at) => fillPolygon(canvas, gemPoints(at, ornament), league.lightColor));
      break;
    case "or":
      ringPositions(centre, 5, ringRadius + 2).forEach((at) => fillPolygon(canvas, starPoints(at, ornament), league.color));
      break;
    case "argent":
      ringPositions(centre, 4, ringRadius + 2).forEach((at) => fillPolygon(canvas, starPoints(at, ornament), argentStars));
      break;
  }
}

/** `count` points evenly round the ring, the first at the top, then clockwise. */
function ringPositions(centre: Point, count: number, distance: number): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const angle = (2 * Math.PI * i) / count - Math.PI / 2;
    return { x: centre.x + Math.cos(angle) * distance, y: centre.y + Math.sin(angle) * distance };
  });
}

/** Five points, the inner corners at 0.45 of the outer radius. */
function starPoints(centre: Point, outer: number): Point[] {
  return Array.from({ length: 10 }, (_, j) => {
    const angle = (j * Math.PI) / 5 - Math.PI / 2;
    const radius = j % 2 === 0 ? outer : outer * 0.45;
    return { x: centre.x + Math.cos(angle) * radius, y: centre.y + Math.sin(angle) * radius };
  });
}

function gemPoints({ x, y }: Point, g: number): Point[] {
  return [
    { x, y: y - g },
    { x: x + 0.6 * g, y: y - 0.3 * g },
    { x: x + 0.6 * g, y: y + 0.3 * g },
    { x, y: y + g },
    { x: x - 0.6 * g, y: y + 0.3 * g },
    { x: x - 0.6 * g, y: y - 0.3 * g },
  ];
}

/** Three points rising from a band, centred just above the middle of the ring's top stroke. */
function crownPoints(centre: Point, ringRadius: number, stroke: number, size: number): Point[] {
  const p = { x: centre.x, y: centre.y - (ringRadius - stroke / 2) - 0.6 * stroke };
  const d = 0.22 * size;
  const e = 0.4 * d;
  const h = 0.11 * size;
  return [
    { x: p.x - d, y: p.y + h },
    { x: p.x - d, y: p.y },
    { x: p.x - e, y: p.y + 0.5 * h },
    { x: p.x, y: p.y - 0.2 * h },
    { x: p.x + e, y: p.y + 0.5 * h },
    { x: p.x + d, y: p.y },
    { x: p.x + d, y: p.y + h },
  ];
}

function fillPolygon(canvas: FrameCanvas, points: readonly Point[], color: string): void {
  canvas.beginPath();
  points.forEach((point, i) => (i === 0 ? canvas.moveTo(point.x, point.y) : canvas.lineTo(point.x, point.y)));
  canvas.closePath();
  canvas.fillStyle = color;
  canvas.fill();
}
