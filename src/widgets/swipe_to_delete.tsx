import Delete from "@mui/icons-material/Delete";
import { Box } from "@mui/material";
import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { SwipeTracker } from "./swipe_tracker";

interface SwipeToDeleteProps {
  /** Runs once the entry has slid out and the gap it leaves has closed. */
  onDismissed: () => void;
  /** Space under the entry, which closes with it. */
  gap: number;
  children: ReactNode;
}

const SLIDE_OUT_MS = 200;
const COLLAPSE_MS = 300;
const DELETE_RED = "rgba(211, 47, 47, 0.85)";

type Phase = { kind: "rest" } | { kind: "swiping"; offset: number } | { kind: "returning" } | { kind: "leaving"; height: number } | { kind: "collapsing"; height: number };

/**
 * An entry the user deletes by swiping it from right to left past a third or
 * so of its width: it slides out, its place closes, then `onDismissed` runs.
 * A red band with a bin shows under it as it moves; a shorter swipe springs
 * back, and a swipe is never also a tap.
 */
export function SwipeToDelete({ onDismissed, gap, children }: SwipeToDeleteProps) {
  const [tracker] = useState(() => new SwipeTracker());
  const [phase, setPhase] = useState<Phase>({ kind: "rest" });
  const box = useRef<HTMLDivElement>(null);
  const swiped = useRef(false);
  const dismissed = useRef(onDismissed);
  useLayoutEffect(() => {
    dismissed.current = onDismissed;
  });

  useEffect(() => {
    if (phase.kind === "returning") return after(SLIDE_OUT_MS, () => setPhase({ kind: "rest" }));
    if (phase.kind === "leaving") return after(SLIDE_OUT_MS, () => setPhase({ kind: "collapsing", height: phase.height }));
    if (phase.kind === "collapsing") return after(COLLAPSE_MS, () => dismissed.current());
  }, [phase]);

  const moving = phase.kind === "leaving" || phase.kind === "collapsing";
  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (moving || !event.isPrimary) return;
    swiped.current = false;
    tracker.start(event.clientX, event.clientY, event.currentTarget.offsetWidth);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const offset = tracker.move(event.clientX, event.clientY);
    if (offset === null) return;
    if (!swiped.current) event.currentTarget.setPointerCapture(event.pointerId);
    swiped.current = true;
    setPhase({ kind: "swiping", offset });
  };
  const up = () => {
    const end = tracker.end();
    if (end === "dismiss") setPhase({ kind: "leaving", height: box.current?.offsetHeight ?? 0 });
    else if (phase.kind === "swiping") setPhase({ kind: "returning" });
  };
  const cancel = () => {
    tracker.end();
    if (phase.kind === "swiping") setPhase({ kind: "returning" });
  };

  const offset = phase.kind === "swiping" ? `${phase.offset}px` : moving ? "-100%" : "0px";
  const revealed = phase.kind === "swiping" ? `${-phase.offset}px` : moving ? "100%" : "0px";
  const transition = phase.kind === "swiping" ? "none" : `transform ${SLIDE_OUT_MS}ms ease-out, width ${SLIDE_OUT_MS}ms ease-out`;
  return (
    <Box
      ref={box}
      sx={{
        position: "relative",
        mb: `${gap}px`,
        ...(moving && { height: phase.height, overflow: "hidden" }),
        ...(phase.kind === "collapsing" && { height: 0, mb: 0, transition: `height ${COLLAPSE_MS}ms ease, margin-bottom ${COLLAPSE_MS}ms ease` }),
      }}
    >
      {phase.kind !== "rest" && (
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            top: 0,
            bottom: 0,
            right: 0,
            width: revealed,
            transition,
            overflow: "hidden",
            display: "flex",
            alignItems: "center",
            justifyContent: "flex-end",
            pr: "20px",
            borderRadius: "10px",
            background: DELETE_RED,
          }}
        >
          <Delete sx={{ fontSize: 24, color: "#FFFFFF" }} />
        </Box>
      )}
      <Box
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onClickCapture={(event) => {
          // The click that ends a swipe is not a tap on the entry.
          if (!swiped.current) return;
          swiped.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        sx={{ position: "relative", transform: `translateX(${offset})`, transition, touchAction: "pan-y" }}
      >
        {children}
      </Box>
    </Box>
  );
}

function after(ms: number, run: () => void): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}
