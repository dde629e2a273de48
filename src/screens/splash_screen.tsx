/*
 * Draws the start-up view and starts the timed sequence that leaves it. On mount, one effect asks
 * for the interstitial and hands runSplashSequence the auth holder, a visibility test, a timer and
 * a navigation callback; from then on the sequence decides when and where to go. The drawing
 * reports nothing back: its animations run on CSS clocks of their own, and the logo's load failure
 * changes only the logo.
 */
import { Box } from "@mui/material";
import { useEffect, useState } from "react";
import { appConfig } from "../config";
import { useRootHolder } from "../providers/root_holders_context";
import { useNavigator } from "../router/navigator_context";
import { AdMobInterstitialService } from "../services/admob_interstitial_service";
import { withOpacity } from "../themes/color";
import { assetUrl } from "../utils/asset_url";
import { CoverPicture } from "../widgets/cover_picture";
import { OrnamentDiamond } from "../widgets/ornament_diamond";
import { useStillShown } from "../widgets/page_position";
import { bouleCycleMs, splashBoules } from "./splash/splash_boules";
import { bouleDrift, logoFade, logoMs, logoScale, progressDelayMs, progressEasing, progressFill, progressMs, taglineFade, taglineSlide } from "./splash/splash_keyframes";
import { runSplashSequence } from "./splash/splash_sequence";

/**
 * Plain hex strings, since each of the three is used both as it stands and through withOpacity.
 */
const night = "#0F1E2E";
const gold = "#E8B84B";
const cream = "#F3E7D3";

/**
 * The timer cannot be cancelled: after the splash has gone it still resolves, and the sequence
 * relies on isShown to stop there.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first screen of every start: the app's animated identity for at least
 * five seconds while the session check runs, then the start-up interstitial
 * when one has loaded, then home or the login screen.
 */
export function SplashScreen() {
  // Handed to the sequence as the holder itself, because isInitializing is polled and user is read
  // after the wait; values copied out here would stay as they were at mount.
  const auth = useRootHolder("auth");
  const navigator = useNavigator();
  const stillShown = useStillShown();

  // A change of any dependency cleans up the running sequence and starts another, whose minimum
  // wait begins again from zero.
  useEffect(() => {
    // Set when this effect is cleaned up: its sequence then never navigates, even if the view stays.
    let left = false;
    // Loading starts before the sequence does, so the interstitial has at least the 5000 ms
    // minimum to arrive before it is asked for.
    const interstitial = AdMobInterstitialService.instance;
    interstitial.load();
    void runSplashSequence({
      session: auth,
      // Tested during polling, after the wait and again once the interstitial is done. If the
      // effect is cleaned up while the interstitial is on view, its callback still runs but does
      // not navigate.
      isShown: () => !left && stillShown(),
      wait,
      // The arrow function keeps the service as the receiver of showIfReady; passing the bare
      // method would lose its `this`.
      showInterstitial: (onDone) => interstitial.showIfReady(onDone),
      go: (location) => navigator.go(location),
    });
    // Only raises the flag. Polling then ends at its next check, about 50 ms later, while the
    // minimum wait runs out before the sequence returns.
    return () => {
      left = true;
    };
  }, [auth, navigator, stillShown]);

  // The night gradient comes before the boules, so it dims the picture and not them. In the
  // column, the flex spacers share the free height 2 to 3: with 500 px to spare, 200 go above the
  // logo and 300 between the tagline and the footer.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background: night, color: cream }}>
      <CoverPicture path="assets/vintage/fond.png" />
      <Box sx={{ position: "absolute", inset: 0, background: `linear-gradient(to bottom, ${withOpacity(night, 0.8)}, ${withOpacity(night, 0.94)})` }} />
      <DriftingBoules />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          pt: "env(safe-area-inset-top)",
          pb: "env(safe-area-inset-bottom)",
          pl: "env(safe-area-inset-left)",
          pr: "env(safe-area-inset-right)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <Box sx={{ flex: 2 }} />
        <Box sx={{ animation: `${logoFade} ${logoMs}ms both, ${logoScale} ${logoMs}ms both` }}>
          <SplashLogo />
        </Box>
        <Box sx={{ height: 32, flexShrink: 0 }} />
        <Tagline />
        <Box sx={{ flex: 3 }} />
        <Box sx={{ alignSelf: "stretch", mx: "52px" }}>
          <Box
            sx={{
              mb: "10px",
              textAlign: "center",
              color: withOpacity(cream, 0x99 / 255),
              fontSize: 9,
              fontWeight: 600,
              letterSpacing: "1.8px",
              animation: `${taglineFade} ${logoMs}ms both`,
            }}
          >
            ★  PÉTANQUE · COMPÉTITION · AMIS  ★
          </Box>
          <ProgressBar />
        </Box>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Box sx={{ color: withOpacity(cream, 0x55 / 255), fontSize: 10, letterSpacing: "1px", animation: `${taglineFade} ${logoMs}ms both` }}>
          v{appConfig.appVersion}
        </Box>
        <Box sx={{ height: 36, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}

/**
 * Shows the picture until it fails to load, then a drawn disc for as long as the component stays
 * mounted, as nothing sets `failed` back. Both carry the same accessible name.
 */
function SplashLogo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box
        role="img"
        aria-label="Brivalo"
        sx={{
          width: 120,
          height: 120,
          borderRadius: "50%",
          background: withOpacity(gold, 0x22 / 255),
          border: `2px solid ${gold}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 52,
        }}
      >
        🎯
      </Box>
    );
  }
  return <Box component="img" src={assetUrl("assets/images/logo_splash.png")} alt="Brivalo" onError={() => setFailed(true)} sx={{ width: 220, display: "block" }} />;
}

/**
 * The fade and the slide run together on the whole block; `both` holds their first keyframe before
 * the start and their last one after the end.
 */
function Tagline() {
  return (
    <Box sx={{ textAlign: "center", animation: `${taglineFade} ${logoMs}ms both, ${taglineSlide} ${logoMs}ms both` }}>
      <Box component="h1" sx={{ m: 0, color: gold, fontSize: 30, fontWeight: 900, letterSpacing: "5px", lineHeight: 1.2 }}>
        TAZORA !
      </Box>
      <Box sx={{ height: 8 }} />
      <Box aria-hidden sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box sx={{ width: 56, height: "1px", background: withOpacity(gold, 0x55 / 255) }} />
        <Box sx={{ mx: "10px" }}>
          <OrnamentDiamond color={gold} />
        </Box>
        <Box sx={{ width: 56, height: "1px", background: withOpacity(gold, 0x55 / 255) }} />
      </Box>
      <Box sx={{ height: 10 }} />
      <Box component="p" sx={{ m: 0, fontStyle: "italic", color: cream, fontSize: 15, letterSpacing: "0.5px" }}>
        Tu pointes ou tu tires.
      </Box>
    </Box>
  );
}

/**
 * Driven by time alone, so it tells nothing of how far the session check has got. Fill mode `both`
 * applies the first keyframe during the delay; without it the fill would stand at its full
 * unanimated width until the animation began.
 */
function ProgressBar() {
  return (
    <Box sx={{ height: 3, borderRadius: "2px", background: "rgba(255, 255, 255, 0.1)" }}>
      <Box
        sx={{
          height: "100%",
          borderRadius: "2px",
          background: `linear-gradient(to right, ${gold}, #FFF0C0)`,
          boxShadow: `0 0 8px 1px ${withOpacity(gold, 0x66 / 255)}`,
          animation: `${progressFill} ${progressMs}ms ${progressEasing} ${progressDelayMs}ms both`,
        }}
      />
    </Box>
  );
}

/**
 * Built once when the module loads, so a render reuses the same drifts instead of making them
 * again.
 */
const drifts = splashBoules.map((boule) => ({ boule, drift: bouleDrift(boule) }));

/** Six gold outlines that bob and fade on a 12-s clock. */
function DriftingBoules() {
  // Positions are fractions of the view: x = 0.25 gives left 25%. With content-box the border lies
  // outside the diameter, so a radius of 10 draws 22.4 px across. The key is the position, so two
  // boules must not share one.
  return (
    <Box aria-hidden sx={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      {drifts.map(({ boule, drift }) => (
        <Box
          key={`${boule.x},${boule.y}`}
          sx={{
            position: "absolute",
            left: `${boule.x * 100}%`,
            top: `${boule.y * 100}%`,
            width: 2 * boule.radius,
            height: 2 * boule.radius,
            boxSizing: "content-box",
            border: `1.2px solid ${gold}`,
            borderRadius: "50%",
            opacity: 0,
            animation: `${drift} ${bouleCycleMs}ms linear infinite`,
          }}
        />
      ))}
    </Box>
  );
}
