import { type RefObject, useEffect, useRef, useState } from "react";
import { ports } from "../../platform/ports";
import { easeOut } from "../../utils/curves";

const pressedMs = 140;

export interface NavTabMotion<T extends Element> {
  /** Set for 140 ms after a tap, while the tab is drawn smaller. */
  pressed: boolean;
  /** The selection haptic, the press, then the tab's own action at once. */
  handleTap: () => void;
  /** The element that bounces when the tab becomes selected. */
  bounceRef: RefObject<T | null>;
}

/**
 * A bottom-bar tab's feel: the press on a tap, and the bounce of its mark when
 * it becomes the selected tab. Tapping the tab already selected bounces nothing.
 */
export function useNavTabMotion<T extends Element>(isSelected: boolean, onTap: () => void, bounce: { keyframes: Keyframe[]; ms: number }): NavTabMotion<T> {
  const [pressed, setPressed] = useState(false);
  const bounceRef = useRef<T>(null);
  const wasSelected = useRef(isSelected);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { keyframes, ms } = bounce;

  useEffect(() => {
    if (isSelected && !wasSelected.current) bounceRef.current?.animate?.(keyframes, { duration: ms, easing: "linear" });
    wasSelected.current = isSelected;
  }, [isSelected, keyframes, ms]);

  useEffect(() => () => clearTimeout(releaseTimer.current), []);

  const handleTap = () => {
    ports().haptics.play("selectionClick");
    setPressed(true);
    onTap();
    clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => setPressed(false), pressedMs);
  };

  return { pressed, handleTap, bounceRef };
}

/** The tab's button: a quarter of the bar, all of it tappable, smaller while pressed. */
export function navTabButtonSx(pressed: boolean) {
  return {
    flex: 1,
    minWidth: 0,
    height: "100%",
    p: 0,
    border: "none",
    background: "transparent",
    font: "inherit",
    cursor: "pointer",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "4px",
    touchAction: "manipulation",
    WebkitTapHighlightColor: "transparent",
    transform: `scale(${pressed ? 0.86 : 1})`,
    transition: `transform 120ms ${easeOut.css}`,
  } as const;
}

/** The tab's label under its mark: bold and spaced out when selected. */
export function navTabLabelSx({ color, isSelected, fontSize, unselectedWeight }: { color: string; isSelected: boolean; fontSize: number; unselectedWeight: number }) {
  return {
    maxWidth: "100%",
    overflow: "hidden",
    textOverflow: "ellipsis",
    whiteSpace: "nowrap",
    fontSize,
    lineHeight: 1.2,
    color,
    fontWeight: isSelected ? 700 : unselectedWeight,
    letterSpacing: isSelected ? "0.4px" : "0px",
    transition: "color 200ms, letter-spacing 200ms",
  } as const;
}
