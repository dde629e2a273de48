/*
 * Joins the solo machine, a screen controller and the table's view into one page. The machine's
 * state supplies the game, the controller supplies the layers to show and receives the taps, and
 * both cause re-renders. Values that change during a movement travel through refs instead, from
 * the game view to the mini map and the target overlay. When a game finishes, the controller calls
 * back and this page gives its place to the result page.
 */
import { CircularProgress } from "@mui/material";
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { ports } from "../../../platform/ports";
import { useWatch } from "../../../providers/change_notifier";
import { useRootHolder } from "../../../providers/root_holders_context";
import { useNavigator } from "../../../router/navigator_context";
import { TrainingProgress } from "../../training/training_progress";
import { inIdleTime } from "../../../utils/in_idle_time";
import { useStillShown } from "../../../widgets/page_position";
import { useBoxSize } from "../../../widgets/canvas/element_size";
import { useSoloGameBloc, useSoloGameState } from "./solo_game_bloc_context";
import { SoloGameMeneOver } from "../bloc/solo_game_state";
import type { ExerciseConfig } from "../models/ball_profile";
import type { GameModel } from "../models/game_model";
import { GameSoundService } from "../services/game_sound_service";
import { MiniMap, type MiniMapLive } from "../widgets/mini_map";
import { StatusToast } from "../widgets/status_toast";
import { ScorePanel } from "../widgets/score_panel";
import { MuteButton, PauseButton } from "../widgets/table_buttons";
import { tableScales } from "../widgets/table_scales";
import { screenPoint } from "../widgets/screen_point";
import { TirTargetOverlay } from "../widgets/tir_target_overlay";
import { textWarmUps } from "../widgets/text_warm_up";
import { useTablePress } from "../widgets/use_table_press";
import { WorldProjection } from "../widgets/world_projection";
import { equippedItem } from "./difficulty/ball_choice";
import { ClocheSliderSlot } from "./game/cloche_slider_slot";
import { DebugLabPanel } from "./game/debug_lab_panel";
import { ExerciseHud } from "./game/exercise_hud";
import { ExerciseResultOverlay } from "./game/exercise_result_overlay";
import { type BallPictures, FpsGameView } from "./game/fps_game_view";
import { GamePictures } from "../widgets/game_pictures";
import { MENE_OVERLAY_LATER_TEXTS, MeneOverlay } from "./game/mene_overlay";
import { PauseOverlay } from "./game/pause_overlay";
import { PhaseControl } from "./game/phase_control";
import { usePhysicsLab } from "./game/physics_lab_scope";
import { PointerTutorialOverlay } from "./game/pointer_tutorial_overlay";
import { SoloGameScreenController } from "./game/solo_game_screen_controller";
import { gameOf } from "../bloc/solo_game_state";
import { TerrainInfoOverlay } from "./game/terrain_info_overlay";
import { gameResultPage } from "./solo_game_pages";

/**
 * Both may be left out, and missing means the same as null: a replay opens the page with neither,
 * which gives a game against Zorb with the default ambience.
 */
export interface SoloGameScreenProps {
  /** A training exercise, or the laboratory's test lane; none for a game against Zorb. */
  exerciseConfig?: ExerciseConfig | null;
  /** The ambience loop; the game sounds' default when none. */
  ambianceAsset?: string | null;
}

/** Shots are chosen by a tap on the upper 70 % of the page. */
const TIRER_TAP_SHARE = 0.7;
/** Before the first measure. */
const PHONE = { width: 390, height: 844 };

/**
 * The game page, reading the solo machine provided above it: a game against
 * Zorb, a training exercise or the laboratory's test lane. The table is
 * painted at every frame without React; the page re-renders only on the
 * machine's states and the screen's own flags.
 */
export function SoloGameScreen({ exerciseConfig = null, ambianceAsset = null }: SoloGameScreenProps) {
  // The machine itself is for sending events and for handing on to the result page; the line below
  // is what subscribes this page to its states.
  const bloc = useSoloGameBloc();
  const state = useSoloGameState();
  const navigator = useNavigator();
  const tazo = useRootHolder("tazo");
  const selectedBall = useRootHolder("selectedBall");
  const physicsLab = usePhysicsLab();
  const isShown = useStillShown();
  // Read once when the page mounts, so the boule keeps its picture for the whole visit. An
  // equipped item without a picture falls back to the standard player's boule.
  const [ballImageAsset] = useState(() => equippedItem(selectedBall.equippedProfile).imageAsset ?? GamePictures.playerBall);
  // Built once per mount, from the props and holders of the first render. A later change of
  // exerciseConfig wouldn't reach the controller, though the barriers and the exercise header
  // would follow it, so another exercise needs a fresh page.
  const [controller] = useState(
    () =>
      new SoloGameScreenController({
        bloc,
        config: exerciseConfig,
        ambianceAsset,
        sound: GameSoundService.instance,
        haptics: ports().haptics,
        preferences: ports().preferences,
        // Wrapped in an arrow so that earn keeps its holder as `this`; the controller needs to
        // know nothing of the holder.
        earnTazo: (amount, source) => tazo.earn(amount, source),
        saveStars: (levelId, stars) => TrainingProgress.saveStars(levelId, stars),
        physicsLab,
        showResult: (finished) => {
          // Popping first makes the result take this page's place: the stack goes from difficulty,
          // game to difficulty, result. Pushing first would make the pop remove the result.
          navigator.pop();
          // The finished state is passed by itself, so the result page keeps showing it after a
          // replay has moved the machine on.
          void navigator.pushPage(gameResultPage(bloc, finished));
        },
        goHome: () => navigator.go("/home"),
        isShown,
      }),
  );
  // What attach returns becomes the effect's cleanup, tying the controller's attachment to the
  // time the page is mounted.
  useEffect(() => controller.attach(), [controller]);
  // The controller's flags, such as the mute, the open panel or the chosen target, aren't React
  // state; without this watch their changes wouldn't show.
  useWatch(controller);
  // Kept in state so both buttons get the same functions at each render, however often the machine
  // emits.
  const [buttons] = useState(() => ({ pause: () => controller.pause(), toggleMute: () => controller.toggleMute() }));
  // The end-of-mène card's fonts are loaded while the user aims, not in the frame that shows it.
  useEffect(() => (controller.mode === "solo" ? inIdleTime(textWarmUps(MENE_OVERLAY_LATER_TEXTS)) : undefined), [controller]);

  // The table's outer box, the frame for measuring taps. It is null while the spinner or the empty
  // leaving page is shown.
  const root = useRef<HTMLDivElement>(null);
  // Handed to the game view as its shake target, so the table can be moved by style without a
  // render. It lies inside root, whose own position therefore stays still for measuring.
  const shake = useRef<HTMLDivElement>(null);
  // Shared by the game view and the mini map, so moving boules can be followed between two
  // renders. The object made in the first render is the one kept.
  const miniMapLive = useRef<MiniMapLive>({ movingPos: null, cochonnetPos: null, displayPositions: new Map(), movingBallId: null });
  // Filled by the game view and read when the target overlay renders. Filling it causes no render,
  // so an overlay already open keeps the pictures it had until the next one.
  const ballPictures = useRef<BallPictures>({ player: null, ai: null });
  // The magnifier is painted over the whole page, the presses taken only between the score and the controls.
  const longPress = useTablePress({ onLoupe: (at) => controller.setLoupe(at) }, root);
  // Sizes follow the page's own box, measured once laid out: the box stays while the game comes and goes.
  const page = useRef<HTMLDivElement>(null);
  // The first render has no measure yet and lays out for 390 by 844; the real size replaces it
  // once the box is known.
  const box = useBoxSize(page) ?? PHONE;
  const game = gameOf(state);
  // Leaving is tested before the missing game, so a page on its way out turns empty and doesn't
  // flash the spinner. The outer box is there in all three cases, which keeps its measure valid.
  return (
    <div ref={page} style={{ position: "absolute", inset: 0 }}>
      {controller.leaving ? null : game === null ? (
        <div style={{ position: "absolute", inset: 0, background: "#000000", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress sx={{ color: "#FFB300" }} />
        </div>
      ) : (
        table(game)
      )}
    </div>
  );

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type at each render, and React would remount the whole table. Later elements are painted
  // over earlier ones, so the pause overlay, last in the list, covers the others. Most layers
  // appear by the controller's word; some also need their data, such as a target or the stars.
  function table(game: GameModel) {
    const layers = controller.layers;
    // The controls and the mini map have separate scales, and the two table buttons are stacked
    // from the map's. With a map scale of 1, the map ends at 8 + 190 = 198 px, pause starts at 204
    // and mute at 248.
    const { button: s1, miniMap: s2, ball: displayScale } = tableScales(box.width, box.height);
    // Without an exercise there are no barriers, and the empty list spares the view and the slider
    // a null check.
    const barriers = exerciseConfig?.barriers ?? [];

    // Turns a pointer's window position into a point of the table before the controller picks a
    // target. If the table's left edge is at 100, a press released at 250 becomes x = 150. The
    // catching area covers the top 70 %, about 591 px of an 844 px page, which leaves the controls
    // below free.
    const tapForShot = (event: ReactPointerEvent<HTMLDivElement>) => {
      // Hides the measured box of the same name: this one is the element, read at the moment of
      // the tap.
      const box = root.current;
      if (!box) return;
      const frame = box.getBoundingClientRect();
      // The projection is built for each tap from the present size, so a resize can't leave an old
      // one in use. The display scale goes along so that the tap is judged with the scale given to
      // the game view.
      controller.onTirerTap(screenPoint(event.clientX - frame.left, event.clientY - frame.top), new WorldProjection(box.clientWidth, box.clientHeight), displayScale);
    };

    return (
      <div ref={root} data-testid="solo-game" data-phase={game.phase} style={{ position: "absolute", inset: 0, background: "#000000", overflow: "hidden", userSelect: "none", WebkitUserSelect: "none" }}>
        <div ref={shake} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
          <FpsGameView
            controller={controller}
            bloc={bloc}
            terrainAsset={game.terrainAsset}
            playerBallAsset={ballImageAsset}
            hasBarriers={barriers.length > 0}
            displayScale={displayScale}
            shakeTarget={shake}
            miniMapLive={miniMapLive}
            onBallPictures={(pictures) => {
              // Stored in the ref without a render, ready for when a target is chosen.
              ballPictures.current = pictures;
            }}
          />
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              padding: "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
            }}
          >
            <div style={{ flex: "none" }}>
              {layers.scorePanel && (
                <div style={{ background: "linear-gradient(rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0))" }}>
                  <ScorePanel model={game} />
                </div>
              )}
              {layers.exerciseHud && exerciseConfig && <ExerciseHud config={exerciseConfig} game={game} />}
              {layers.labPanel && <DebugLabPanel open={controller.labPanelOpen} onToggle={() => controller.toggleLabPanel()} />}
            </div>
            <div data-testid="table-area" {...longPress} style={{ position: "relative", flex: 1, minHeight: 0, touchAction: "none" }}>
              <div style={{ position: "absolute", left: 8, bottom: 8 }}>
                <MiniMap model={game} width={63 * s2} height={190 * s2} live={miniMapLive} />
              </div>
              {layers.tableButtons && (
                <>
                  <div style={{ position: "absolute", left: 8, bottom: 190 * s2 + 14 }}>
                    <PauseButton onTap={buttons.pause} />
                  </div>
                  <div style={{ position: "absolute", left: 8, bottom: 190 * s2 + 58 }}>
                    <MuteButton muted={controller.muted} onTap={buttons.toggleMute} />
                  </div>
                </>
              )}
              {layers.statusToast !== null && (
                <div style={{ position: "absolute", top: 12, left: 0, right: 0 }}>
                  <StatusToast message={layers.statusToast} />
                </div>
              )}
              {layers.clocheSlider && (
                <div onPointerDown={(event) => event.stopPropagation()} style={{ position: "absolute", top: 24, right: 10 * s1, bottom: 24 * s1 }}>
                  <ClocheSliderSlot arc={controller.arc} barriers={barriers} scale={s1} onChanged={(value) => controller.setArcHeight(value)} />
                </div>
              )}
            </div>
            <div style={{ flex: "none" }}>
              <PhaseControl controller={controller} game={game} ballImageAsset={ballImageAsset} />
            </div>
          </div>
          {layers.meneOverlay && state instanceof SoloGameMeneOver && <MeneOverlay state={state} />}
          {layers.targetTaps && (
            <div data-testid="tir-tap-area" onPointerUp={tapForShot} style={{ position: "absolute", left: 0, right: 0, top: 0, height: `${TIRER_TAP_SHARE * 100}%`, zIndex: 15, touchAction: "none" }} />
          )}
          {layers.shootingOverlay && controller.tirTarget && (
            <TirTargetOverlay
              target={controller.tirTarget}
              model={game}
              onConfirm={(offset, power) => controller.onTirerConfirmed(offset, power)}
              onCancel={() => controller.cancelTir()}
              playerBallImage={ballPictures.current.player}
              aiBallImage={ballPictures.current.ai}
            />
          )}
          {layers.exerciseResult && controller.exerciseStars !== null && (
            <ExerciseResultOverlay stars={controller.exerciseStars} onRetry={() => controller.restartExercise()} onContinue={() => navigator.pop()} />
          )}
          {layers.terrainCard && (
            <TerrainInfoOverlay physics={game.physics} terrainType={game.terrainType} fading={controller.terrainCard === "fading"} onTap={() => controller.dismissTerrainCard()} />
          )}
          {layers.tutorial && <PointerTutorialOverlay onDismiss={() => void controller.dismissTutorial()} />}
          {layers.pauseOverlay && <PauseOverlay onResume={() => controller.resume()} onQuit={() => controller.quit()} />}
        </div>
      </div>
    );
  }
}
