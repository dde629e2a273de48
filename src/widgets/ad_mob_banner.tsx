import { useEffect, useRef, useState } from "react";
import { appConfig } from "../config";
import { usePage } from "../router/navigator_context";
import { adMobBannerHost } from "./ad_mob_banner_host";

/**
 * How far above the placement it still counts as on screen: more than the
 * tallest banner, so that the room the banner takes at the bottom, which
 * shortens the page, never pushes its own placement out and brings it back.
 */
const stayShownAbovePx = 120;

/**
 * The ad network's banner for a placement without own banner. The network
 * draws it over the bottom of the screen, outside the page, while the
 * placement is on screen and its page is not covered; the placement itself
 * takes no room. In a browser there is no banner at all.
 */
export function AdMobBanner({ slotCode }: { slotCode: string }) {
  const { isVisible } = usePage();
  const probe = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(probe);
  // This view's identity for the host, for the view's whole life.
  const [view] = useState(() => ({}));
  const unitId = bannerUnitFor(slotCode);

  useEffect(() => {
    const host = adMobBannerHost();
    if (isVisible && onScreen) host.request(view, unitId);
    else host.release(view);
  }, [view, unitId, isVisible, onScreen]);
  useEffect(() => () => adMobBannerHost().release(view), [view]);

  return (
    <div style={{ position: "relative", height: 0 }}>
      <div ref={probe} aria-hidden style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: stayShownAbovePx, visibility: "hidden", pointerEvents: "none" }} />
    </div>
  );
}

/** The banner unit of a placement; a placement the app does not know uses the home's. */
export function bannerUnitFor(slotCode: string, units: Readonly<Record<string, string>> = appConfig.adMobBannerUnitIds): string {
  return Object.hasOwn(units, slotCode) ? units[slotCode] : units.home_jouer;
}

/** Whether the element lies within the screen; always, where the browser cannot tell. */
function useOnScreen(target: React.RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const element = target.current;
    if (element === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => setOnScreen(entries[entries.length - 1].isIntersecting));
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return onScreen;
}
