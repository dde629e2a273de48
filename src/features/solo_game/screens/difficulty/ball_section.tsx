/*
 * Shows the equipped boule with its tip for the ground and its bars, as one large button that
 * opens the picker. The equipped profile comes from the selectedBall holder, and equippedItem
 * finds the name and picture to go with it. A choice in the picker goes back through
 * selectedBall.equip, while closing only lowers a local flag.
 */
import GolfCourseIcon from "@mui/icons-material/GolfCourse";
import SwapHorizIcon from "@mui/icons-material/SwapHoriz";
import { Box, ButtonBase, Typography } from "@mui/material";
import { lazy, memo, Suspense, useState } from "react";
import { useHolder } from "../../../../providers/root_holders_context";
import type { TerrainType } from "../../models/game_model";
import { BallPicture } from "../../widgets/ball_picture";
import { BarRow } from "../../widgets/physics_bar_row";
import { TipBadge } from "../../widgets/tip_badge";
import { equippedItem } from "./ball_choice";

/**
 * React's lazy expects a default export, hence the wrapping of the named one. It stays at module
 * level because creating it during a render would give a new component each time and remount the
 * drawer.
 */
const BallPickerDrawer = lazy(async () => ({ default: (await import("./ball_picker_drawer")).BallPickerDrawer }));

/** The equipped boule for this ground; a tap opens the choice of boules. */
export const BallSection = memo(function BallSection({ terrainType }: { terrainType: TerrainType }) {
  const selectedBall = useHolder("selectedBall");
  const tazo = useHolder("tazo");
  // Whether the drawer is open; closing lowers this flag and leaves pickerAsked raised.
  const [picking, setPicking] = useState(false);
  // The picker's code loads at the first tap; it stays mounted afterwards so that it slides away when closed.
  const [pickerAsked, setPickerAsked] = useState(false);
  const profile = selectedBall.equippedProfile;
  // For a profile outside the catalogue the name and picture are those of the reference boule,
  // while the tip and bars still use the profile itself.
  const item = equippedItem(profile);
  return (
    <>
      <ButtonBase
        onClick={() => {
          // Both updates land in one render, so the drawer mounts already open. Until its code
          // arrives the Suspense fallback shows nothing.
          setPickerAsked(true);
          setPicking(true);
        }}
        aria-label={`Boule : ${item.name}. Changer`}
        sx={{ width: "100%", justifyContent: "flex-start", textAlign: "left", gap: 1.5, p: 1.5, borderRadius: "18px", bgcolor: "rgba(0, 0, 0, 0.45)", border: "1px solid rgba(255, 255, 255, 0.12)", color: "#FFFFFF" }}
      >
        <BallPicture asset={item.imageAsset} size={52} fallback={<GolfCourseIcon sx={{ fontSize: 29, color: "#E8B84B" }} />} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 15 }}>
            {item.name}
          </Typography>
          <TipBadge profile={profile} terrain={terrainType} />
          <Typography sx={{ fontSize: 11, color: "rgba(255, 255, 255, 0.6)" }}>{item.subtitle}</Typography>
          <BarRow profile={profile} />
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", color: "#E8B84B" }}>
          <SwapHorizIcon />
          <Typography sx={{ fontSize: 10, fontWeight: 700, color: "inherit" }}>Changer</Typography>
        </Box>
      </ButtonBase>
      {pickerAsked && (
        <Suspense fallback={null}>
          <BallPickerDrawer
            open={picking}
            initial={profile}
            tazo={tazo}
            terrainType={terrainType}
            onSelect={(ballId) => void selectedBall.equip(ballId).catch(() => {})}
            onClose={() => setPicking(false)}
          />
        </Suspense>
      )}
    </>
  );
});
