/*
 * Teaches the aim in two cards shown one after the other over the game. The step index picks the
 * card's title, icon and text, and the dots and buttons follow from it. Both ways out, skipping
 * and finishing, call the same onDismiss, so the parent cannot tell them apart and must itself
 * unmount the overlay.
 */
import { Button } from "@mui/material";
import { useState } from "react";
import { withOpacity } from "../../../../themes/color";
import { MaskIcon } from "./mask_icon";
import { GamePictures } from "../../widgets/game_pictures";

const VIOLET = "#BB88FF";

/**
 * Each entry needs exactly two paragraphs, since the card reads text[0] and text[1] and a third
 * would not appear. The dots and the last-step test use the array's length, so a further card
 * needs no other change.
 */
const STEPS = [
  {
    title: "Mode POINTER",
    icon: GamePictures.pointerMode,
    text: [
      "Posez le doigt sur la boule en bas et tirez-le vers vous : plus vous tirez, plus elle ira loin ; décalez-le sur le côté pour viser.",
      "Lâchez pour lancer. Pour tirer une boule de Zorb, touchez TIRER, choisissez-la sur le terrain, puis réglez l'impact et la force dans le gros plan.",
    ],
  },
  {
    title: "Lancer en CLOCHE",
    icon: GamePictures.lobMode,
    text: ["Glissez le curseur  ↑  sur la droite vers le haut pour augmenter la hauteur de l'arc.", "L'arc devient violet — la balle passe par-dessus les obstacles !"],
  },
] as const;

/** The sling and the lob, taught once; every tap on it stays on it. */
export function PointerTutorialOverlay({ onDismiss }: { onDismiss: () => void }) {
  // The index lives in this component, so mounting the overlay again starts at the first card.
  const [step, setStep] = useState(0);
  const { title, icon, text } = STEPS[step];
  // With two steps this is true at index 1: the skip button goes, and the main button dismisses
  // instead of adding one, which keeps the index inside STEPS.
  const last = step === STEPS.length - 1;
  // Stopping pointerdown here keeps a press from bubbling to React handlers of the game page,
  // where it could begin an aim. touchAction "none" keeps the browser from panning or zooming on
  // the same touch.
  return (
    <div
      role="dialog"
      aria-label={title}
      onPointerDown={(event) => event.stopPropagation()}
      style={{ position: "absolute", inset: 0, zIndex: 35, background: "rgba(0, 0, 0, 0.7)", display: "flex", alignItems: "center", justifyContent: "center", touchAction: "none" }}
    >
      <div
        style={{
          width: "calc(100% - 56px)",
          maxWidth: 360,
          padding: "26px 22px 16px",
          boxSizing: "border-box",
          borderRadius: 22,
          background: "#17121F",
          border: `1.5px solid ${withOpacity(VIOLET, 0.75)}`,
          boxShadow: `0 0 30px ${withOpacity(VIOLET, 0.35)}`,
          color: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        <MaskIcon asset={icon} size={56} color={VIOLET} />
        <div style={{ marginTop: 12, fontSize: 20, fontWeight: 900, letterSpacing: 0.5 }}>{title}</div>
        <div style={{ marginTop: 12, fontSize: 14, lineHeight: 1.45, color: "rgba(255, 255, 255, 0.85)", whiteSpace: "pre-wrap" }}>{`${text[0]}\n\n${text[1]}`}</div>
        <div style={{ display: "flex", gap: 6, margin: "18px 0 10px" }}>
          {STEPS.map((_, i) => (
            <span key={i} style={{ width: i === step ? 22 : 8, height: 6, borderRadius: 3, background: i === step ? VIOLET : "rgba(255, 255, 255, 0.22)", transition: "width 200ms" }} />
          ))}
        </div>
        <div style={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end", gap: 8 }}>
          {!last && (
            <Button onClick={onDismiss} sx={{ color: "rgba(255, 255, 255, 0.45)", textTransform: "none" }}>
              Passer
            </Button>
          )}
          <Button
            variant="contained"
            onClick={last ? onDismiss : () => setStep(step + 1)}
            sx={{ bgcolor: VIOLET, color: "#1A0F2A", fontWeight: 800, textTransform: "none", borderRadius: "10px", "&:hover": { bgcolor: VIOLET } }}
          >
            {last ? "J'ai compris !" : "Suivant →"}
          </Button>
        </div>
      </div>
    </div>
  );
}
