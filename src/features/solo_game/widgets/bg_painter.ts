/**
 * The plain terrain drawn when the terrain picture cannot be loaded: a sky
 * band, the ground in depth with its cross lines, and the lane's two edges
 * running to the far end.
 */
export function paintFallbackTerrain(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const horizon = 0.24 * height;
  const sky = ctx.createLinearGradient(0, 0, 0, horizon);
  sky.addColorStop(0, "#5B8FAA");
  sky.addColorStop(1, "#D4A96A");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, horizon);

  const ground = ctx.createLinearGradient(0, horizon, 0, height);
  ground.addColorStop(0, "#CDA050");
  ground.addColorStop(1, "#B07025");
  ctx.fillStyle = ground;
  ctx.fillRect(0, horizon, width, height - horizon);

  ctx.strokeStyle = "rgba(139, 94, 42, 0.3)";
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let i = 0; i < 11; i++) {
    const y = (1 - 0.76 * (0.06 + 0.09 * i)) * height;
    ctx.moveTo(0, y);
    ctx.lineTo(width, y);
  }
  ctx.stroke();

  ctx.strokeStyle = "#5C3010";
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(0.04 * width, height);
  ctx.lineTo(width / 2 - 18, horizon + 4);
  ctx.moveTo(0.96 * width, height);
  ctx.lineTo(width / 2 + 18, horizon + 4);
  ctx.stroke();
}
