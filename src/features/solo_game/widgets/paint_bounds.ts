/** A box in the view's logical pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

type Matrix = [a: number, b: number, c: number, d: number, e: number, f: number];

/** Every drawing-state property of a 2D context: set on a `PaintBounds`, each reaches the context it passes on to. */
const STATE_PROPERTIES = [
  "fillStyle",
  "strokeStyle",
  "globalAlpha",
  "globalCompositeOperation",
  "filter",
  "imageSmoothingEnabled",
  "imageSmoothingQuality",
  "lineWidth",
  "lineCap",
  "lineJoin",
  "miterLimit",
  "lineDashOffset",
  "shadowOffsetX",
  "shadowOffsetY",
  "shadowBlur",
  "shadowColor",
  "font",
  "textAlign",
  "textBaseline",
  "direction",
  "letterSpacing",
  "fontKerning",
  "fontStretch",
  "fontVariantCaps",
  "textRendering",
  "wordSpacing",
] as const;

type StateProperty = (typeof STATE_PROPERTIES)[number];
type State = Pick<CanvasRenderingContext2D, StateProperty>;

const INITIAL_STATE: State = {
  fillStyle: "#000000",
  strokeStyle: "#000000",
  globalAlpha: 1,
  globalCompositeOperation: "source-over",
  filter: "none",
  imageSmoothingEnabled: true,
  imageSmoothingQuality: "low",
  lineWidth: 1,
  lineCap: "butt",
  lineJoin: "miter",
  miterLimit: 10,
  lineDashOffset: 0,
  shadowOffsetX: 0,
  shadowOffsetY: 0,
  shadowBlur: 0,
  shadowColor: "rgba(0, 0, 0, 0)",
  font: "10px sans-serif",
  textAlign: "start",
  textBaseline: "alphabetic",
  direction: "inherit",
  letterSpacing: "0px",
  fontKerning: "auto",
  fontStretch: "normal",
  fontVariantCaps: "normal",
  textRendering: "auto",
  wordSpacing: "0px",
};

/**
 * A 2D context stand-in that keeps the box holding everything painted
 * through it, and passes every call on to a real context if it has one: a
 * layer's painters run through it once, and the layer learns what it painted.
 * The box may be larger than the pixels touched (a circle counts as its
 * square, a curve as its control points, a clip as the box of its path),
 * never smaller.
 *
 * Without a context it paints nothing and works at `scale` device pixels per
 * logical pixel, as the layer will, so that a routine caching a picture by the
 * pixel ratio it reads from the transform finds the same one. It answers the
 * calls the table painters make; a painter reaching for another one fails
 * loudly in the painters' tests, which run every routine through it.
 */
export class PaintBounds {
  /** Logical pixels to the device pixels the matrix works in. */
  private readonly base: Matrix;
  private matrix: Matrix;
  private readonly state: State = { ...INITIAL_STATE };
  /** The box of the clip in force, in device pixels; null for none. */
  private clipBox: Box | null = null;
  private readonly saved: { matrix: Matrix; state: State; clipBox: Box | null }[] = [];
  /** The current path's box, in device pixels. */
  private path: Box | null = null;
  /** Everything painted so far, in device pixels. */
  private painted: Box | null = null;

  private readonly target: CanvasRenderingContext2D | null;
  private readonly makesPictures: boolean;

  /** `makesPictures`: without a context behind it, the pictures drawn through it are made all the same (a warm-up of sprites). */
  constructor(options: { readonly target?: CanvasRenderingContext2D; readonly scale?: number; readonly makesPictures?: boolean } = {}) {
    this.target = options.target ?? null;
    this.makesPictures = options.makesPictures ?? false;
    const scale = options.scale ?? 1;
    const current = this.target?.getTransform();
    this.base = current ? [current.a, current.b, current.c, current.d, current.e, current.f] : [scale, 0, 0, scale, 0, 0];
    this.matrix = [...this.base];
  }

  /** Everything painted so far, in logical pixels, or null when nothing was. */
  get box(): Box | null {
    const box = this.painted;
    if (!box) return null;
    const [a, , , d, e, f] = this.base;
    return { left: (box.left - e) / a, top: (box.top - f) / d, right: (box.right - e) / a, bottom: (box.bottom - f) / d };
  }

  /** Seen by the painters as a context, which it stands in for. */
  asContext(): CanvasRenderingContext2D {
    return this as unknown as CanvasRenderingContext2D;
  }

  /** Measures only, passing nothing on: a picture drawn through it need not be made. */
  get measuresOnly(): boolean {
    return this.target === null && !this.makesPictures;
  }

  save(): void {
    this.saved.push({ matrix: [...this.matrix], state: { ...this.state }, clipBox: this.clipBox });
    this.target?.save();
  }

  restore(): void {
    const previous = this.saved.pop();
    if (previous) {
      this.matrix = previous.matrix;
      this.clipBox = previous.clipBox;
      Object.assign(this.state, previous.state);
    }
    this.target?.restore();
  }

  translate(x: number, y: number): void {
    this.multiply(1, 0, 0, 1, x, y);
    this.target?.translate(x, y);
  }

  scale(x: number, y: number): void {
    this.multiply(x, 0, 0, y, 0, 0);
    this.target?.scale(x, y);
  }

  rotate(angle: number): void {
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    this.multiply(cos, sin, -sin, cos, 0, 0);
    this.target?.rotate(angle);
  }

  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.multiply(a, b, c, d, e, f);
    this.target?.transform(a, b, c, d, e, f);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.matrix = [a, b, c, d, e, f];
    this.target?.setTransform(a, b, c, d, e, f);
  }

  getTransform(): DOMMatrix {
    if (this.target) return this.target.getTransform();
    const [a, b, c, d, e, f] = this.matrix;
    return { a, b, c, d, e, f } as DOMMatrix;
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return this.target?.createLinearGradient(x0, y0, x1, y1) ?? { addColorStop: () => {} };
  }

  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient {
    return this.target?.createRadialGradient(x0, y0, r0, x1, y1, r1) ?? { addColorStop: () => {} };
  }

  beginPath(): void {
    this.path = null;
    this.target?.beginPath();
  }

  closePath(): void {
    this.target?.closePath();
  }

  moveTo(x: number, y: number): void {
    this.addPoint(x, y);
    this.target?.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.addPoint(x, y);
    this.target?.lineTo(x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.addPoint(c1x, c1y);
    this.addPoint(c2x, c2y);
    this.addPoint(x, y);
    this.target?.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.addPoint(cx, cy);
    this.addPoint(x, y);
    this.target?.quadraticCurveTo(cx, cy, x, y);
  }

  /** The whole turned ellipse's box, whatever part of it the path takes, as for an arc. */
  ellipse(x: number, y: number, radiusX: number, radiusY: number, rotation: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void {
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    const halfWidth = Math.hypot(radiusX * cos, radiusY * sin);
    const halfHeight = Math.hypot(radiusX * sin, radiusY * cos);
    this.addRect(x - halfWidth, y - halfHeight, 2 * halfWidth, 2 * halfHeight);
    this.target?.ellipse(x, y, radiusX, radiusY, rotation, startAngle, endAngle, counterclockwise);
  }

  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void {
    this.addRect(x - radius, y - radius, 2 * radius, 2 * radius);
    this.target?.arc(x, y, radius, startAngle, endAngle, counterclockwise);
  }

  roundRect(x: number, y: number, width: number, height: number, radii?: number | DOMPointInit | (number | DOMPointInit)[]): void {
    this.addRect(x, y, width, height);
    this.target?.roundRect(x, y, width, height, radii);
  }

  clip(fillRule?: CanvasFillRule): void {
    const path = this.path ?? { left: 0, top: 0, right: 0, bottom: 0 };
    this.clipBox = this.clipBox ? intersection(this.clipBox, path) : path;
    this.target?.clip(fillRule);
  }

  fill(): void {
    if (this.path) this.paint(this.path, 0);
    this.target?.fill();
  }

  stroke(): void {
    if (this.path) this.paint(this.path, this.strokeReach());
    this.target?.stroke();
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.paint(this.transformedRect(x, y, width, height), 0);
    this.target?.fillRect(x, y, width, height);
  }

  strokeRect(x: number, y: number, width: number, height: number): void {
    this.paint(this.transformedRect(x, y, width, height), this.strokeReach());
    this.target?.strokeRect(x, y, width, height);
  }

  drawImage(image: CanvasImageSource, ...args: number[]): void {
    const [x, y, width, height] = args.length >= 8 ? args.slice(4, 8) : args.length >= 4 ? args : [args[0], args[1], ...imageSize(image)];
    this.paint(this.transformedRect(x, y, width, height), 0);
    (this.target?.drawImage as ((image: CanvasImageSource, ...args: number[]) => void) | undefined)?.call(this.target, image, ...args);
  }

  fillText(text: string, x: number, y: number): void {
    const extent = textExtent(text, this.current("font"), this.current("textAlign"));
    this.paint(this.transformedRect(x - extent.left, y - extent.ascent, extent.left + extent.right, extent.ascent + extent.descent), 0);
    this.target?.fillText(text, x, y);
  }

  /** A state property as the context it passes on to holds it, or as set on it. */
  private current<K extends StateProperty>(name: K): State[K] {
    return this.target ? this.target[name] : this.state[name];
  }

  private multiply(a: number, b: number, c: number, d: number, e: number, f: number): void {
    const [ma, mb, mc, md, me, mf] = this.matrix;
    this.matrix = [ma * a + mc * b, mb * a + md * b, ma * c + mc * d, mb * c + md * d, ma * e + mc * f + me, mb * e + md * f + mf];
  }

  private addPoint(x: number, y: number): void {
    const [a, b, c, d, e, f] = this.matrix;
    const px = a * x + c * y + e;
    const py = b * x + d * y + f;
    const path = this.path;
    this.path = path
      ? { left: Math.min(path.left, px), top: Math.min(path.top, py), right: Math.max(path.right, px), bottom: Math.max(path.bottom, py) }
      : { left: px, top: py, right: px, bottom: py };
  }

  private addRect(x: number, y: number, width: number, height: number): void {
    this.addPoint(x, y);
    this.addPoint(x + width, y);
    this.addPoint(x, y + height);
    this.addPoint(x + width, y + height);
  }

  private transformedRect(x: number, y: number, width: number, height: number): Box {
    const kept = this.path;
    this.path = null;
    this.addRect(x, y, width, height);
    const box = this.path as Box | null;
    this.path = kept;
    return box ?? { left: x, top: y, right: x + width, bottom: y + height };
  }

  /** Half a line's width, as the current transform draws it; a miter may reach a little further. */
  private strokeReach(): number {
    const [a, b, c, d] = this.matrix;
    const stretch = Math.max(Math.hypot(a, b), Math.hypot(c, d));
    const miter = this.current("lineJoin") === "miter" ? 2 : 1;
    return (this.current("lineWidth") / 2) * stretch * miter;
  }

  /** Widens `box` by `reach`, and by the shadow's blur if a shadow is cast, within the clip. */
  private paint(box: Box, reach: number): void {
    if (![box.left, box.top, box.right, box.bottom].every(Number.isFinite)) return;
    // A shadow's blur, in device pixels, fades out within twice its value.
    const widen = reach + 2 * this.current("shadowBlur");
    const widened = { left: box.left - widen, top: box.top - widen, right: box.right + widen, bottom: box.bottom + widen };
    const { left, top, right, bottom } = this.clipBox ? intersection(widened, this.clipBox) : widened;
    if (right <= left || bottom <= top) return;
    const painted = this.painted;
    this.painted = painted
      ? { left: Math.min(painted.left, left), top: Math.min(painted.top, top), right: Math.max(painted.right, right), bottom: Math.max(painted.bottom, bottom) }
      : { left, top, right, bottom };
  }
}

// Each drawing-state property is kept (and saved and restored) here, and passed on to the context.
for (const name of STATE_PROPERTIES) {
  Object.defineProperty(PaintBounds.prototype, name, {
    get(this: { state: State; target: CanvasRenderingContext2D | null }) {
      return this.target ? this.target[name] : this.state[name];
    },
    set(this: { state: State; target: CanvasRenderingContext2D | null }, value: never) {
      this.state[name] = value;
      if (this.target) this.target[name] = value;
    },
  });
}

function intersection(a: Box, b: Box): Box {
  return { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
}

function imageSize(image: CanvasImageSource): [number, number] {
  if (typeof HTMLImageElement !== "undefined" && image instanceof HTMLImageElement) return [image.naturalWidth, image.naturalHeight];
  const sized = image as { width?: unknown; height?: unknown };
  return [typeof sized.width === "number" ? sized.width : 0, typeof sized.height === "number" ? sized.height : 0];
}

interface TextExtent {
  left: number;
  right: number;
  ascent: number;
  descent: number;
}

/**
 * How far a text reaches around its anchor, generously: its advance is taken
 * as at most one em per character, the ascent and descent as one em each, so
 * no font metrics are needed.
 */
function textExtent(text: string, font: string, align: CanvasTextAlign): TextExtent {
  const em = fontSize(font);
  const width = em * [...text].length;
  const left = align === "right" || align === "end" ? width : align === "center" ? width / 2 : 0;
  return { left, right: width - left, ascent: em, descent: em };
}

function fontSize(font: string): number {
  const match = /(\d+(?:\.\d+)?)px/.exec(font);
  return match ? Number(match[1]) : 10;
}

/**
 * Whether `ctx` only measures what is drawn (a `PaintBounds` without a
 * context behind it): a painter may then draw any picture in place of one
 * it would have to make first.
 */
export function measuresOnly(ctx: CanvasRenderingContext2D): boolean {
  return ctx instanceof PaintBounds && ctx.measuresOnly;
}
