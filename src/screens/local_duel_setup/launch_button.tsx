import { ButtonBase } from "@mui/material";
import { useState } from "react";
import { ports } from "../../platform/ports";

/**
 * The full-width launch button. It shrinks while pressed and acts when the
 * touch lifts on it: the browser's click, which a touch that slides off or
 * turns into a scroll never produces.
 */
export function LaunchButton({ colour, onLaunch }: { colour: string; onLaunch: () => void }) {
  const [isPressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <ButtonBase
      onPointerDown={() => {
        ports().haptics.play("selectionClick");
        setPressed(true);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onClick={onLaunch}
      sx={{
        width: "100%",
        py: 1.75,
        borderRadius: 3,
        bgcolor: colour,
        color: "#FFFFFF",
        fontSize: 17,
        fontWeight: 900,
        letterSpacing: 1.2,
        gap: 1,
        boxShadow: "0 4px 14px rgba(0, 0, 0, 0.35)",
        transform: `scale(${isPressed ? 0.95 : 1})`,
        transition: isPressed ? "transform 90ms ease-in-out" : "transform 180ms ease-in-out",
      }}
    >
      <span aria-hidden>⚽</span>
      LANCER LE DUEL
    </ButtonBase>
  );
}
