/*
 * Wraps the boule picker sheet in a bottom drawer whose opening is controlled by the parent. A tap
 * on the backdrop or Escape calls the same onClose as the sheet's confirm button.
 */
import { Drawer } from "@mui/material";
import type { TazoProvider } from "../../../../providers/tazo_provider";
import type { BallProfile } from "../../models/ball_profile";
import type { TerrainType } from "../../models/game_model";
import { BallPickerSheet } from "./ball_picker_sheet";

interface BallPickerDrawerProps {
  open: boolean;
  initial: BallProfile;
  tazo: TazoProvider;
  terrainType: TerrainType;
  onSelect: (ballId: string) => void;
  onClose: () => void;
}

/** The choice of boules, sliding up from the bottom of the difficulty screen. */
export function BallPickerDrawer({ open, initial, tazo, terrainType, onSelect, onClose }: BallPickerDrawerProps) {
  // The drawer unmounts its content once closed, so the sheet starts again from `initial` at the
  // next opening.
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }}>
      <BallPickerSheet initial={initial} tazo={tazo} terrainType={terrainType} onSelect={onSelect} onClose={onClose} />
    </Drawer>
  );
}
