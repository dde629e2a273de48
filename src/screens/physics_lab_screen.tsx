import { CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { StartDebugLab } from "../features/solo_game/bloc/solo_game_event";
import { createSoloGameBloc } from "../features/solo_game/bloc/solo_game_test_seam";
import { PhysicsLabScope } from "../features/solo_game/screens/game/physics_lab_scope";
import { SoloGameBlocProvider } from "../features/solo_game/screens/solo_game_bloc_context";
import { SoloGameScreen } from "../features/solo_game/screens/solo_game_screen";
import { PhysicsLabProvider } from "../features/solo_game/services/physics_lab_provider";
import { physicsLabScene } from "./physics_lab/physics_lab_scene";

/**
 * The administrators' test lane for tuning the boules' physics: the solo game
 * screen in its laboratory mode, over settings and a machine of this page's
 * own. The lane starts once the settings are read; a page left before then
 * starts nothing.
 */
export function PhysicsLabScreen() {
  const [lab] = useState(() => new PhysicsLabProvider());
  const [bloc] = useState(() => createSoloGameBloc());
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let shown = true;
    void lab.load().then(() => {
      if (!shown) return;
      bloc.add(new StartDebugLab({ ballProfile: lab.currentBall, terrainType: lab.terrain }));
      setReady(true);
    });
    return () => {
      shown = false;
      void bloc.close();
    };
  }, [lab, bloc]);

  if (!ready) {
    return (
      <div style={{ position: "absolute", inset: 0, background: "#000000", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress sx={{ color: "#4CAF50" }} />
      </div>
    );
  }
  return (
    <PhysicsLabScope lab={lab}>
      <SoloGameBlocProvider bloc={bloc}>
        <SoloGameScreen exerciseConfig={physicsLabScene(lab.currentBall, lab.terrain)} />
      </SoloGameBlocProvider>
    </PhysicsLabScope>
  );
}
