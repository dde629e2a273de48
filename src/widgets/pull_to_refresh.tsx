import { Box, CircularProgress } from "@mui/material";
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { easeOut } from "../utils/curves";
import { dragSlopPx, pullDistance, refreshPullPx } from "./pull_gesture";

export interface PullToRefreshProps {
  /** Called when a pull is released far enough; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

const indicatorSize = 40;

/** At the top the browser keeps only upward drags (the list scrolling down): a downward one is ours, a pull. */
function touchActionAt(scrollTop: number): string {
  return scrollTop <= 0 ? "pan-x pan-down" : "pan-x pan-y";
}

/** A new scrolling area starts at its top; later changes are written to the element itself, which React leaves alone. */
const startsAtTop = { touchAction: touchActionAt(0) } as const;

/**
 * A scrolling area that refreshes when pulled down from its top, by finger or
 * mouse. At the top the browser is told to leave downward drags to us, so a
 * touch pull reaches the page instead of being taken as a scroll.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startY: number; moved: boolean } | null>(null);
  const dropNextClick = useRef(false);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read at a scroll or a touch only: a read right after the first commit would lay the new page out in the render's task.
  const allowTouchPullAtTop = () => {
    const element = area.current;
    if (element !== null) element.style.touchAction = touchActionAt(element.scrollTop);
  };

  const refresh = () => {
    setRefreshing(true);
    setPull(refreshPullPx);
    void (async () => {
      try {
        await onRefresh();
      } catch {
        // The caller reports its own failures; the indicator only has to stop.
      }
      if (!mounted.current) return;
      setRefreshing(false);
      setPull(0);
    })();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    allowTouchPullAtTop();
    if (refreshing || !event.isPrimary || (area.current?.scrollTop ?? 0) > 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dragged = event.clientY - current.startY;
    if (!current.moved && dragged > dragSlopPx) {
      current.moved = true;
      area.current?.setPointerCapture?.(event.pointerId);
    }
    if (current.moved) setPull(pullDistance(dragged));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.moved) return;
    dropNextClick.current = released;
    if (released && pullDistance(event.clientY - current.startY) >= refreshPullPx) refresh();
    else setPull(0);
  };

  const shown = refreshing || pull > 0;
  const progress = Math.min(1, pull / refreshPullPx);

  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      onScroll={allowTouchPullAtTop}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, true)}
      onPointerCancel={(event) => onPointerEnd(event, false)}
      style={startsAtTop}
      onClickCapture={(event) => {
        if (!dropNextClick.current) return;
        dropNextClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      sx={{ position: "relative", height: "100%", overflowY: "auto", overscrollBehaviorY: "contain", WebkitOverflowScrolling: "touch" }}
    >
      {shown && (
        <Box
          sx={{
            position: "sticky",
            top: 0,
            height: 0,
            zIndex: 2,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <Box
            sx={{
              width: indicatorSize,
              height: indicatorSize,
              flex: "none",
              borderRadius: "50%",
              background: "#FFFFFF",
              boxShadow: "0 2px 6px rgba(0, 0, 0, 0.25)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              transform: `translateY(${pull - indicatorSize + 8}px)`,
              transition: drag.current === null ? `transform 200ms ${easeOut.css}` : "none",
            }}
          >
            {refreshing ? (
              <CircularProgress size={22} thickness={5} aria-label="Actualisation" />
            ) : (
              <CircularProgress size={22} thickness={5} variant="determinate" value={progress * 100} aria-label="Tirer pour actualiser" sx={{ transform: `rotate(${progress * 270}deg) !important` }} />
            )}
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
