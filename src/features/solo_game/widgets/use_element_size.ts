import { useEffect, useRef, type RefObject } from "react";

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * The element's laid-out size, kept in a ref: painters read it every frame,
 * and a resize re-renders nothing.
 */
export function useElementSize(element: RefObject<HTMLElement | null>): RefObject<ElementSize | null> {
  const size = useRef<ElementSize | null>(null);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const measure = () => {
      size.current = { width: target.clientWidth, height: target.clientHeight };
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return size;
}
