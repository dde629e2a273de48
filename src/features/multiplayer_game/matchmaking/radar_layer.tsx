import { useId } from "react";
import type { Color } from "../../../themes/color";

const SWEEP_S = 2.4;
const MAX_RADIUS = 220;
const RINGS = [0, 1, 2, 3];

/**
 * The radar behind the search, centred at 42 % of the height: four rings
 * spreading from the centre and fading as they grow, each a quarter turn
 * ahead of the last, and a line sweeping once every 2.4 s. The browser runs
 * it: no script works per frame.
 */
export function RadarLayer({ color }: { color: Color }) {
  const id = useId();
  const blur = (name: string, deviation: number) => (
    <filter id={`${id}${name}`} filterUnits="userSpaceOnUse" x={-MAX_RADIUS - 20} y={-MAX_RADIUS - 20} width={2 * MAX_RADIUS + 40} height={2 * MAX_RADIUS + 40}>
      <feGaussianBlur stdDeviation={deviation} />
    </filter>
  );
  const forever = { dur: `${SWEEP_S}s`, repeatCount: "indefinite" } as const;
  return (
    <svg aria-hidden width="100%" height="100%" style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <defs>
        {blur("ring", 2)}
        {blur("sweep", 3)}
      </defs>
      <svg x="50%" y="42%" overflow="visible">
        {RINGS.map((ring) => {
          const begin = `${(-ring * SWEEP_S) / RINGS.length}s`;
          return (
            <circle key={ring} r={0} fill="none" stroke={color} strokeWidth={1.5} strokeOpacity={0} filter={`url(#${id}ring)`}>
              <animate attributeName="r" from={0} to={MAX_RADIUS} begin={begin} {...forever} />
              <animate attributeName="stroke-opacity" from={0.35} to={0} begin={begin} {...forever} />
            </circle>
          );
        })}
        <line x1={0} y1={0} x2={MAX_RADIUS} y2={0} stroke={color} strokeOpacity={0.3} strokeWidth={1.5} filter={`url(#${id}sweep)`}>
          <animateTransform attributeName="transform" type="rotate" from="0" to="360" {...forever} />
        </line>
      </svg>
    </svg>
  );
}
