import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { withOpacity } from "../../../themes/color";
import { assetUrl } from "../../../utils/asset_url";
import {
  CLOCHE_FROM,
  clocheColor,
  clocheDragValue,
  clocheFraction,
  clocheKnobFill,
  clocheLabel,
  type ClocheMark,
  clocheMarkTop,
  clocheSliderLayout,
  isCloche,
} from "./cloche_slider_logic";
import { PanTracker } from "./pan_tracker";
import { GamePictures } from "./game_pictures";

export interface ClocheSliderProps {
  /** The arc-height multiplier, 1.0 to 3.0. */
  value: number;
  onChanged: (value: number) => void;
  /** One per exercise hurdle: the multiplier that clears it. */
  marks?: readonly ClocheMark[];
  /** The screen's button scale (`tableScales`). */
  scale?: number;
}

const VIOLET = "#BB88FF";
const AMBER = "#FFB300";
const REFERENCE_FRACTION = (CLOCHE_FROM - 1) / 2;
const FULL_TRACK = 260;

/**
 * The vertical slider that raises the arc of a pointed throw, from a normal
 * throw (1.0) through the lob (from 1.8) to 3.0. It holds no value of its own:
 * it shows `value` and follows the finger from where a drag began, so touching
 * the track never jumps the knob. It fills the height its parent gives it.
 */
export function ClocheSlider({ value, onChanged, marks = [], scale = 1 }: ClocheSliderProps) {
  const frame = useRef<HTMLDivElement>(null);
  const pan = useRef(new PanTracker(4));
  const drag = useRef<{ startY: number; startValue: number } | null>(null);
  const latest = useRef({ value, onChanged });
  latest.current = { value, onChanged };

  // The height comes from the browser's layouts, never read on mount: reading it then would lay the page
  // out again in the very frame the slider appears. The track's tallest size stands until then, and a
  // phone's table has room for it, so the first report mostly changes nothing and renders nothing. A
  // hidden slider (no height) keeps its track.
  const [available, setAvailable] = useState(FULL_TRACK);
  useEffect(() => {
    const element = frame.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.contentRect.height ?? 0;
      if (height > 0) setAvailable(Math.min(height, FULL_TRACK));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const layout = clocheSliderLayout(available, scale);
  const { s, trackHeight: h, columnWidth: wc, trackWidth: tw, knobDiameter: kd, iconSize } = layout;
  const frac = clocheFraction(value);
  const color = clocheColor(value);
  const fillTop = h * (1 - frac);
  const referenceY = h * (1 - REFERENCE_FRACTION);
  const trackLeft = (wc - tw) / 2;

  const localY = (event: ReactPointerEvent<HTMLDivElement>) => event.clientY - event.currentTarget.getBoundingClientRect().top;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    pan.current.down(event.pointerId, event.clientX, localY(event));
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const step = pan.current.move(event.pointerId, event.clientX, localY(event));
    if (!step) return;
    // The value follows the finger from where it went down; the slop only tells a drag from a tap.
    if (step.kind === "start") drag.current = { startY: step.from.y, startValue: latest.current.value };
    if (!drag.current) return;
    const next = clocheDragValue(drag.current, step.at.y, h, latest.current.value);
    if (next !== null) latest.current.onChanged(next);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    pan.current.cancel(event.pointerId);
    drag.current = null;
  };

  return (
    <div ref={frame} style={{ height: "100%", display: "flex", alignItems: "center" }}>
      <div
        data-testid="cloche-slider"
        data-value={value.toFixed(2)}
        role="slider"
        aria-label="Hauteur de cloche"
        aria-valuemin={1}
        aria-valuemax={3}
        aria-valuenow={Number(value.toFixed(2))}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ position: "relative", width: wc, height: h, touchAction: "none", userSelect: "none", flexShrink: 0 }}
      >
        <style>{`@keyframes brivalo-cloche-glow { from { opacity: ${0.6} } to { opacity: 1 } }`}</style>
        <div style={{ position: "absolute", left: trackLeft, top: 0, width: tw, height: h, borderRadius: tw / 2, background: "rgba(255, 255, 255, 0.07)" }} />
        <div
          style={{
            position: "absolute",
            left: trackLeft,
            top: fillTop,
            width: tw,
            height: h - fillTop,
            borderRadius: `2px 2px ${tw / 2}px ${tw / 2}px`,
            background: `linear-gradient(to top, ${AMBER}, ${VIOLET})`,
          }}
        />
        <div
          style={{
            position: "absolute",
            left: trackLeft - 5 * s,
            top: referenceY - 1,
            width: tw + 10 * s,
            height: 2,
            borderRadius: 1,
            background: withOpacity(VIOLET, 0.85),
            boxShadow: `0 0 5px ${withOpacity(VIOLET, 0.45)}`,
          }}
        />
        <div
          style={{
            position: "absolute",
            left: -20,
            right: -20,
            top: referenceY - 13 * s,
            textAlign: "center",
            color: withOpacity(VIOLET, 0.75),
            fontSize: 5.5 * s,
            fontWeight: 900,
            letterSpacing: 0.5,
            lineHeight: 1,
            pointerEvents: "none",
          }}
        >
          ↑ CLOCHE
        </div>
        {marks.map((mark, index) => (
          <div
            key={index}
            data-testid="cloche-mark"
            style={{ position: "absolute", left: trackLeft, top: clocheMarkTop(mark.threshold, h), width: tw, height: 2 * s, background: withOpacity(mark.color, 0.85) }}
          />
        ))}
        <div
          style={{
            position: "absolute",
            left: (wc - kd) / 2,
            top: fillTop - kd / 2,
            width: kd,
            height: kd,
            boxSizing: "border-box",
            borderRadius: "50%",
            background: clocheKnobFill(value),
            border: `${2 * s}px solid ${color}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div
            style={{
              position: "absolute",
              inset: -2 * s,
              borderRadius: "50%",
              boxShadow: `0 0 14px 1px ${withOpacity(color, 0.55)}`,
              animation: "brivalo-cloche-glow 1.4s ease-in-out infinite alternate",
              pointerEvents: "none",
            }}
          />
          <img
            src={assetUrl(isCloche(value) ? GamePictures.clocheHigh : GamePictures.clocheNormal)}
            alt=""
            width={iconSize}
            height={iconSize}
            draggable={false}
          />
        </div>
        <div style={{ position: "absolute", left: -30, right: -30, top: fillTop + kd / 2 + 3, display: "flex", justifyContent: "center", pointerEvents: "none" }}>
          <div
            data-testid="cloche-label"
            style={{
              padding: `${1.5 * s}px ${4 * s}px`,
              background: "rgba(0, 0, 0, 0.6)",
              border: `1px solid ${withOpacity(color, 0.35)}`,
              borderRadius: 6 * s,
              color,
              fontSize: 6.5 * s,
              fontWeight: 800,
              letterSpacing: 0.8,
              textAlign: "center",
              whiteSpace: "pre-line",
              lineHeight: 1.15,
            }}
          >
            {clocheLabel(value, marks)}
          </div>
        </div>
      </div>
    </div>
  );
}
