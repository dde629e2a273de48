import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import { useEffect, useMemo, useState } from "react";
import { ports } from "../../../platform/ports";
import { useWatch } from "../../../providers/change_notifier";
import { useHolder, useRootHolder } from "../../../providers/root_holders_context";
import { useNavigator } from "../../../router/navigator_context";
import { useAppTheme } from "../../../themes/theme_context";
import { assetUrl } from "../../../utils/asset_url";
import { idleQueue } from "../../../utils/idle_queue";
import { AfterFirstFrame } from "../../../widgets/after_first_frame";
import { StartSoloGame } from "../bloc/solo_game_event";
import { createSoloGameBloc } from "../bloc/solo_game_test_seam";
import { Difficulty } from "../models/game_model";
import { AiStrengthSlider } from "./difficulty/ai_strength_slider";
import { AvatarCard } from "./difficulty/avatar_card";
import { BallSection } from "./difficulty/ball_section";
import { LaunchButton } from "./difficulty/launch_button";
import { soloTerrains } from "./difficulty/solo_terrains";
import { TazoraBadge } from "./difficulty/tazora_badge";
import { TerrainDraw } from "./difficulty/terrain_draw";
import { TerrainInfoRow } from "./difficulty/terrain_info_row";
import { TerrainPortal } from "./difficulty/terrain_portal";
import { loadSoloGameScreen, soloGamePage } from "./solo_game_pages";
import { GamePictures } from "../widgets/game_pictures";

const ZORB_GOLD = "#E8B84B";
/** A credit reaches the server at the latest this long after it was earned. */
const CREDIT_WITHIN_MS = 1000;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/**
 * The screen before a game against Zorb: the terrain drawn by a reel, Zorb's
 * strength, the boule, and the launch. It owns the game's machine, which the
 * game and result pages pushed over it share, and closes it when it goes.
 */
export function DifficultySelectionScreen() {
  const navigator = useNavigator();
  const tazo = useRootHolder("tazo");
  const selectedBall = useRootHolder("selectedBall");
  const user = useHolder("auth").user;
  const primary = useAppTheme().themeData.palette.primary.main;

  const [bloc] = useState(() => {
    // A credit is a server call, made on the throw or the mène that earns it: it waits for idle time, out of that frame.
    const later = idleQueue(CREDIT_WITHIN_MS);
    return createSoloGameBloc({ onEarnTazo: (amount, reason) => later(() => void tazo.earn(amount, reason)) });
  });
  useEffect(() => () => void bloc.close(), [bloc]);

  const [draw] = useState(() => new TerrainDraw());
  useEffect(() => {
    draw.start();
    return () => draw.dispose();
  }, [draw]);
  // Each tick of the reel renders this screen again: the parts it leaves alone are memoised.
  useWatch(draw);

  // The game page is its own chunk: fetch it while the reel turns.
  useEffect(() => void loadSoloGameScreen().catch(() => {}), []);

  const [difficulty, setDifficulty] = useState<Difficulty>(Difficulty.confirme);
  const terrain = soloTerrains[draw.terrainIndex];

  const reroll = () => {
    if (draw.reroll()) ports().haptics.play("mediumImpact");
  };
  const launch = () => {
    // The game page opens on its terrain card: Zorb waits until it shows him the table.
    bloc.hold();
    bloc.add(
      new StartSoloGame({
        difficulty,
        isRightHanded: true,
        terrainAsset: terrain.image,
        terrainType: terrain.terrainType,
        ballProfile: selectedBall.equippedProfile,
      }),
    );
    void navigator.pushPage(soloGamePage(bloc, { ambianceAsset: terrain.ambiance }));
  };

  const closeButton = useMemo(
    () => (
      <IconButton
        aria-label="Fermer"
        onClick={() => navigator.popOrGo("/mini-jeux")}
        sx={{ position: "absolute", top: 12, right: 12, bgcolor: "rgba(0, 0, 0, 0.45)", color: "#FFFFFF", border: "1px solid rgba(255, 255, 255, 0.25)" }}
      >
        <CloseIcon />
      </IconButton>
    ),
    [navigator],
  );

  const slide = (from: string) => ({ transform: draw.cardsIn ? "none" : `translateX(${from})`, transition: "transform 500ms ease-out" });
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: `linear-gradient(rgba(0, 0, 0, 0.38), rgba(0, 0, 0, 0.38)), url("${assetUrl(GamePictures.backdrop)}") center / cover no-repeat, linear-gradient(180deg, #5C3A1E, #24140A)`,
      }}
    >
      <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", gap: 2, px: 2.5, pt: 3, pb: 3, animation: `${fadeIn} 700ms ease-out` }}>
        <TazoraBadge />
        <TerrainInfoRow terrain={terrain} rerollsLeft={draw.rerollsLeft} canReroll={draw.rerollsLeft > 0 && !draw.drawing} onReroll={reroll} />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Box sx={slide("-30%")}>
            <AvatarCard photoUrl={user?.photoUrl} name={user?.prenom.trim() || "Vous"} color={primary} tag="VOUS" />
          </Box>
          <TerrainPortal image={terrain.image} spinning={draw.spinning} />
          <Box sx={slide("30%")}>
            <AvatarCard imageAsset={GamePictures.zorbAvatar} name="Zorb" color={ZORB_GOLD} tag="IA" />
          </Box>
        </Box>
        {/* The page fades in: its first frame lays out the reel alone, the rest follows a task later. */}
        <AfterFirstFrame>
          <AiStrengthSlider level={difficulty} onChanged={setDifficulty} />
          <BallSection terrainType={terrain.terrainType} />
          <Box sx={{ flex: 1 }} />
          <LaunchButton enabled={!draw.drawing} onLaunch={launch} />
        </AfterFirstFrame>
      </Box>
      {closeButton}
    </Box>
  );
}
