import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { AdBannerModel } from "../models/ad_banner_model";
import { useWatchInSlices } from "../providers/change_notifier";
import { useHolder } from "../providers/root_holders_context";
import { usePage } from "../router/navigator_context";
import { AdBannerState } from "./ad_banner_state";
import { AdMobBanner } from "./ad_mob_banner";
import { NetImage } from "./net_image";

const switchMs = 600;

/**
 * The app's own banners of one placement, one at a time. A placement without
 * one shows the ad network's banner, which does not exist in a browser: the
 * view then takes no room.
 */
export function AdBannerWidget({ slotCode }: { slotCode: string }) {
  const ads = useHolder("ad");
  const { isVisible } = usePage();
  const state = useWatchInSlices(useMemo(() => new AdBannerState(ads, slotCode), [ads, slotCode]));
  const pumpRef = useRef<HTMLDivElement>(null);

  // Told first whether it is shown, so a covered page reports nothing at its start.
  useEffect(() => state.setShown(isVisible), [state, isVisible]);
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  const banner = state.current;
  if (banner === null) return <AdMobBanner slotCode={slotCode} />;

  const handleTap = () => {
    pumpRef.current?.animate?.(
      [{ transform: "scale(1)" }, { transform: "scale(0.93)", offset: 0.2 }, { transform: "scale(1.05)", offset: 0.6 }, { transform: "scale(1)" }],
      { duration: 350, easing: "ease-out" },
    );
    state.open(banner);
  };

  return (
    <div
      ref={pumpRef}
      role="button"
      tabIndex={0}
      aria-label="Publicité"
      onClick={handleTap}
      onKeyDown={(event) => {
        if (event.key === "Enter" || event.key === " ") handleTap();
      }}
      style={{ padding: "6px 16px", cursor: "pointer" }}
    >
      <BannerSwitcher banner={banner} />
    </div>
  );
}

type Motion = "enter" | "leave" | "none";

/** Cross-fades from one banner to the next; the same banner shown again does not switch. */
function BannerSwitcher({ banner }: { banner: AdBannerModel }) {
  const [shownId, setShownId] = useState(banner.id);
  const [outgoing, setOutgoing] = useState<AdBannerModel | null>(null);
  const previous = useRef(banner);
  if (shownId !== banner.id) {
    setShownId(banner.id);
    setOutgoing(previous.current);
  }
  useEffect(() => {
    previous.current = banner;
  });
  useEffect(() => {
    if (outgoing === null) return;
    const timer = setTimeout(() => setOutgoing(null), switchMs);
    return () => clearTimeout(timer);
  }, [outgoing]);

  return (
    <div style={{ display: "grid" }}>
      {outgoing !== null && <Layer key={`out-${outgoing.id}`} banner={outgoing} motion="leave" />}
      <Layer key={banner.id} banner={banner} motion={outgoing === null ? "none" : "enter"} />
    </div>
  );
}

/** Plays its motion once, when it appears. */
function Layer({ banner, motion }: { banner: AdBannerModel; motion: Motion }) {
  const ref = useRef<HTMLDivElement>(null);
  const firstMotion = useRef(motion);

  useLayoutEffect(() => {
    const element = ref.current;
    if (firstMotion.current === "leave") {
      element?.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: switchMs, easing: "ease-in", fill: "forwards" });
    } else if (firstMotion.current === "enter") {
      element?.animate?.(
        [
          { opacity: 0, transform: "scale(0.97)" },
          { opacity: 1, transform: "scale(1)" },
        ],
        { duration: switchMs, easing: "ease-out" },
      );
    }
  }, []);

  return (
    <div ref={ref} style={{ gridArea: "1 / 1", pointerEvents: motion === "leave" ? "none" : undefined }}>
      <BannerImage banner={banner} />
    </div>
  );
}

/** A picture that fails to load leaves the box, its border and its badge, with nothing inside. */
function BannerImage({ banner }: { banner: AdBannerModel }) {
  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        height: banner.displayHeight,
        borderRadius: 10,
        border: "1px solid #E0E0E0",
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.06)",
        overflow: "hidden",
        boxSizing: "border-box",
      }}
    >
      {/* The box sets the picture's size; it is scaled down to fit, never enlarged. */}
      <NetImage src={banner.imageUrl} alt="" width={banner.displayHeight} height={banner.displayHeight} sx={{ width: "100%", height: "100%", objectFit: "scale-down" }}>
        {null}
      </NetImage>
      <span
        style={{
          position: "absolute",
          top: 4,
          right: 6,
          padding: "1px 5px",
          borderRadius: 4,
          background: "rgba(0, 0, 0, 0.45)",
          color: "#FFFFFF",
          fontSize: 9,
          lineHeight: "13px",
        }}
      >
        Pub
      </span>
    </div>
  );
}
