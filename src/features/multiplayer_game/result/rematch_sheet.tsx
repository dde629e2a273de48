/*
 * Lets the player choose the target score of a rematch in a drawer and passes it on when the send
 * button is tapped. The choice lives in the inner component, which is mounted only while the sheet
 * is open, so each opening starts again from the finished match's target. The caller owns `open`
 * and has to close the sheet after a send or a dismissal.
 */
import { Drawer, Typography } from "@mui/material";
import { useState } from "react";
import { ports } from "../../../platform/ports";
import { useAppTheme } from "../../../themes/theme_context";
import { SendChallengeButton, SheetPanel, TargetScoreGroup } from "../widgets/sheet_parts";

interface RematchSheetProps {
  open: boolean;
  remoteName: string;
  /** The finished match's target, chosen at first. */
  targetScore: number;
  /**
   * Receives the target selected at the moment of the tap.
   */
  onSend: (targetScore: number) => void;
  /** Closed any other way: nothing is sent. */
  onDismiss: () => void;
}

/** The rematch's target, from the bottom edge. */
export function RematchSheet({ open, remoteName, targetScore, onSend, onDismiss }: RematchSheetProps) {
  return (
    <Drawer anchor="bottom" open={open} onClose={onDismiss} slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }}>
      {open && <RematchChoice remoteName={remoteName} initialTarget={targetScore} onSend={onSend} />}
    </Drawer>
  );
}

function RematchChoice({ remoteName, initialTarget, onSend }: { remoteName: string; initialTarget: number; onSend: (targetScore: number) => void }) {
  const accent = useAppTheme().uiStyle.accent;
  // The prop only sets the starting value: if it changes while the sheet is open, the player's
  // choice stays.
  const [target, setTarget] = useState(initialTarget);
  // Choosing a score sends nothing; it gives a light vibration and moves the selection, which the
  // button reads later.
  const choose = (score: number) => {
    ports().haptics.play("selectionClick");
    setTarget(score);
  };
  return (
    <SheetPanel>
      <Typography component="h2" sx={{ fontWeight: 900, fontSize: 15, letterSpacing: 3, color: "#E8B84B", textAlign: "center" }}>
        REVANCHE
      </Typography>
      <Typography sx={{ textAlign: "center", fontWeight: 700, fontSize: 17, mt: 0.5, mb: 2 }}>{`Défier ${remoteName} à nouveau`}</Typography>
      <TargetScoreGroup value={target} color={accent} onChange={choose} label={(score) => String(score)} />
      <SendChallengeButton label="Envoyer le défi" onTap={() => onSend(target)} />
    </SheetPanel>
  );
}
