import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { withOpacity } from "../../themes/color";
import { BouleSketch, type BouleSketchProps } from "../../widgets/boule_sketch";
import { CoverPicture } from "../../widgets/cover_picture";
import { PressScale } from "../../widgets/press_scale";
import { tazoGold } from "../../widgets/tazo_pill";
import { SunburstPainter } from "../../widgets/sunburst_painter";
import { PowerPill } from "./power_pill";

const TAROT_PURPLE = "#9C27B0";
const DEEP_PURPLE = "#1A0533";
const TAROT_PICTURE = "assets/images/tarot_hero.png";

/** The narrow layout's hero card, which leads to the lobby, or the wide layout's panel, which presents the variant. */
export type TarotCardKind = "hero" | "wide";

interface TarotCardLook {
  label: string;
  buttonText: string;
  pills: readonly string[];
  titleSize: number;
  emojiSize: number;
  /** Opacity, blur and spread of the gold halo, then of the purple one, at full glow. */
  halo: readonly [[number, number, number], [number, number, number]];
  sketches: ReadonlyArray<Omit<BouleSketchProps, "color"> & { color?: string }>;
}

const looks: Readonly<Record<TarotCardKind, TarotCardLook>> = {
  hero: {
    label: "TAROT PÉTANQUE — JOUER",
    buttonText: "⚡  JOUER",
    pills: ["🌪 Mistral", "💥 Boom", "❄️ Ça Caille", "🍸 Pastaga"],
    titleSize: 34,
    emojiSize: 48,
    halo: [
      [0.28, 24, 2],
      [0.2, 32, -4],
    ],
    sketches: [
      { size: 90, opacity: 0.08, place: { top: -16, right: -16 } },
      { size: 20, opacity: 0.1, place: { top: 40, right: 80 } },
    ],
  },
  wide: {
    label: "TAROT PÉTANQUE — DÉCOUVRIR",
    buttonText: "🃏  DÉCOUVRIR",
    pills: ["💨 Mistral", "💣 Boom", "🔮 Aimant", "🧊 Ça Caille", "🍹 Pastaga"],
    titleSize: 40,
    emojiSize: 60,
    halo: [
      [0.3, 28, 2],
      [0.22, 40, -4],
    ],
    sketches: [
      { size: 110, opacity: 0.08, place: { top: -20, right: -20 } },
      { size: 22, opacity: 0.1, place: { top: 60, right: 100 } },
      { size: 16, opacity: 0.07, place: { left: 20, bottom: 120 }, color: TAROT_PURPLE },
    ],
  },
};

/**
 * The halo's strength g rises from 0.5 to 1 in 3 s and falls back in 3 s.
 * Both shadows scale with g, so the halo is drawn once at full strength and
 * its layer's opacity carries g: the compositor runs the pulse.
 */
const glow = keyframes`from { opacity: 0.5; } to { opacity: 1; }`;

const shadeFromBottom = `linear-gradient(to top, ${withOpacity(DEEP_PURPLE, 0.95)} 0%, ${withOpacity("#2D0A55", 0.8)} 55%, ${withOpacity(DEEP_PURPLE, 0.53)} 100%)`;

export interface TarotCardProps {
  kind: TarotCardKind;
  /** A number of pixels, or "100%" to fill the column. */
  height: number | string;
  /** Smaller type, margins and gaps, and no flexible space: the hero card on a window wider than high. */
  compact: boolean;
  onTap: () => void;
}

/** A Tarot-Pétanque card: the picture under a purple shade, rays and faint boules, the title, the powers and the gold button. */
export function TarotCard({ kind, height, compact, onTap }: TarotCardProps) {
  const look = looks[kind];
  const [gold, purple] = look.halo;
  const pad = compact ? "12px" : "18px";
  const titleSize = kind === "hero" && compact ? 26 : look.titleSize;

  return (
    <PressScale label={look.label} onTap={onTap} haptic="mediumImpact" scale={0.97} pressMs={100} releaseMs={220} sx={{ position: "relative", height, borderRadius: "20px" }}>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          borderRadius: "20px",
          boxShadow: `0 0 ${gold[1]}px ${gold[2]}px ${withOpacity(tazoGold, gold[0])}, 0 0 ${purple[1]}px ${purple[2]}px ${withOpacity(TAROT_PURPLE, purple[0])}`,
          animation: `${glow} 3s ease-in-out infinite alternate`,
        }}
      />
      <Box sx={{ position: "absolute", inset: 0, borderRadius: "20px", overflow: "hidden", background: DEEP_PURPLE, color: "#FFFFFF" }}>
        <CoverPicture path={TAROT_PICTURE} />
        <Box aria-hidden sx={{ position: "absolute", inset: 0, background: shadeFromBottom }} />
        <SunburstPainter color={tazoGold} opacity={0.07} />
        {look.sketches.map((sketch, index) => (
          <BouleSketch key={index} {...sketch} color={sketch.color ?? tazoGold} />
        ))}
        <Box sx={{ position: "absolute", inset: 0, p: pad, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <Box
            component="span"
            sx={{ px: "8px", py: "2px", borderRadius: "6px", fontSize: 10, fontWeight: 800, letterSpacing: "1.5px", color: tazoGold, background: withOpacity(tazoGold, 0.15) }}
          >
            ★  MODE PHARE
          </Box>
          {compact ? <Box sx={{ height: 6 }} /> : <Box sx={{ flex: 1 }} />}
          <Box
            sx={{ fontSize: titleSize, fontWeight: 900, lineHeight: 1.02, whiteSpace: "pre-line", letterSpacing: "1px", textShadow: `0 0 18px ${withOpacity(TAROT_PURPLE, 0.9)}, 0 2px 6px rgba(0, 0, 0, 0.5)` }}
          >
            {"TAROT\nPÉTANQUE"}
          </Box>
          <Box sx={{ mt: compact ? "2px" : "4px", fontSize: 12, opacity: 0.85 }}>8 pouvoirs · Stratégie · Magie</Box>
          <Box sx={{ mt: compact ? "6px" : "10px", display: "flex", flexWrap: "wrap", gap: "6px" }}>
            {look.pills.map((pill) => (
              <PowerPill key={pill} text={pill} />
            ))}
          </Box>
          <Box
            component="span"
            sx={{
              mt: compact ? "8px" : "12px",
              alignSelf: "stretch",
              py: compact ? "8px" : "10px",
              borderRadius: "12px",
              textAlign: "center",
              fontSize: 14,
              fontWeight: 900,
              letterSpacing: "2px",
              color: DEEP_PURPLE,
              background: `linear-gradient(90deg, ${tazoGold}, #FFD54F)`,
              boxShadow: `0 4px 14px ${withOpacity(tazoGold, 0.45)}`,
            }}
          >
            {look.buttonText}
          </Box>
        </Box>
        <Box
          component="span"
          aria-hidden
          sx={{ position: "absolute", top: 16, right: 20, fontSize: look.emojiSize, lineHeight: 1, textShadow: `0 0 16px ${withOpacity(tazoGold, 0.6)}` }}
        >
          🃏
        </Box>
      </Box>
    </PressScale>
  );
}
