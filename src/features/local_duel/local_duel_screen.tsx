/*
 * Draws a duel from two sources: the machine's state, which gives the scores, the table and the
 * overlays between turns, and a screen controller, which holds the pause, mute, aim and status.
 * Touches go to the controller; its changes come back as renders through the watch, or as table
 * frames through `frames`. The controller is created at the first render, started after mount with
 * side A's picture, and disposed of at unmount. Once it reports `exiting`, only the black root
 * remains.
 */
import { useEffect, useRef, useState } from "react";
import { ports } from "../../platform/ports";
import { useWatch } from "../../providers/change_notifier";
import { useNavigator } from "../../router/navigator_context";
import { useBoxSize } from "../../widgets/canvas/element_size";
import { GameSoundService } from "../solo_game/services/game_sound_service";
import { MiniMap } from "../solo_game/widgets/mini_map";
import { StatusToast } from "../solo_game/widgets/status_toast";
import { MuteButton, PauseButton } from "../solo_game/widgets/table_buttons";
import { tableScales } from "../solo_game/widgets/table_scales";
import { TirTargetOverlay } from "../solo_game/widgets/tir_target_overlay";
import { NO_PICTURES } from "../solo_game/widgets/game_painter_core";
import { TableView } from "../solo_game/widgets/table_view";
import { WorldProjection } from "../solo_game/widgets/world_projection";
import { useLocalDuelBloc, useLocalDuelState } from "./local_duel_bloc_context";
import { LocalDuelFinished, LocalDuelHandoff, LocalDuelMeneOver } from "./local_duel_state";
import { DuelClocheSlider } from "./screen/duel_cloche_slider";
import { duelTableSteps } from "./screen/duel_painter";
import { DuelBgFallback } from "./screen/duel_bg_fallback";
import { DuelHud } from "./screen/duel_hud";
import { DuelPauseOverlay } from "./screen/duel_pause_overlay";
import { DuelScreenController } from "./screen/duel_screen_controller";
import { DuelThrowControls } from "./screen/duel_throw_controls";
import { FinishedOverlay } from "./screen/finished_overlay";
import { HandoffOverlay } from "./screen/handoff_overlay";
import { leaveDuel } from "./screen/leave_duel";
import { MeneOverOverlay } from "./screen/mene_over_overlay";
import { useTablePress } from "../solo_game/widgets/use_table_press";
import { tablePictures } from "../solo_game/widgets/game_pictures";

/** Before the first measure. */
const PHONE = { width: 390, height: 844 };

/**
 * The duel in play: the table, the mini-map, the sound and pause buttons, the
 * arc slider, the score header, the throw control along the bottom, and the
 * overlays for shooting, pausing, handing the device over, the end of a mène
 * and the end of the game. `ballImage` is the picture of side A's boules.
 */
export function LocalDuelScreen({ ballImage }: { ballImage: string }) {
  const bloc = useLocalDuelBloc();
  // A state has one class, so at most one of the hand-off, mène and finished overlays shows. The
  // slider and throw controls are unmounted only when the duel is finished; in other states
  // `layers` decides what they show, and they keep their local values.
  const state = useLocalDuelState();
  const navigator = useNavigator();
  // Kept in state so that renders share one controller. `leave` is wrapped in a function, so the
  // navigation happens when the controller asks for it and not while rendering.
  const [controller] = useState(() => new DuelScreenController({ bloc, sounds: GameSoundService.instance, haptics: ports().haptics, leave: () => leaveDuel(navigator) }));
  // The result is not needed: the call is here so that a change in the controller renders the
  // screen again, as the markup below reads its fields directly.
  useWatch(controller);
  // Created once, so the two buttons receive the same `onTap` functions from one render to the
  // next.
  const [buttons] = useState(() => ({ pause: () => controller.pause(), toggleMute: () => controller.toggleMute() }));
  useEffect(() => {
    controller.start(ballImage);
    return () => controller.dispose();
    // The screen keeps side A's picture for its life.
  }, [controller]);

  const root = useRef<HTMLDivElement>(null);
  // The root has no size until it is mounted and measured, so the first layout uses the phone
  // size.
  const box = useBoxSize(root) ?? PHONE;
  // `scales.ball` goes to both the tap handler and the frame below, so boules are touched at the
  // size they are drawn.
  const scales = tableScales(box.width, box.height);
  const surface = useTablePress({
    // The projection is built from the current box, so a tap after a resize is read against the
    // new size.
    onTap: (at) => controller.tapTable(at, new WorldProjection(box.width, box.height), scales.ball),
    onLoupe: (at) => controller.setLoupe(at),
  });

  // Read once per render, so the pause button, slider, throw controls and shooting overlay follow
  // the same answer.
  const layers = controller.layers;
  const { button: s, miniMap: m } = scales;
  // The percentage is of the root's height, so in a box 844 high an offset of 8 sits 253.2 + 8 =
  // 261.2 pixels up. With `m` at 1 the mini-map ends at offset 198, the pause button starts at 204
  // and the mute button at 254, which stays put when the pause button is hidden.
  const aboveControls = (px: number) => `calc(30% + ${px}px)`;

  return (
    <div ref={root} data-testid="local-duel-screen" style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#000", color: "white", userSelect: "none" }}>
      {!controller.exiting && (
        <>
          <TableView
            name="duel-table"
            testId="duel-table"
            terrainAsset={state.game.terrainAsset}
            terrainFallback={<DuelBgFallback />}
            pictures={tablePictures(state.game.terrainAsset, ballImage)}
            surface={surface}
            source={{
              onFrame: (elapsed, projection, pictures) => {
                // The controller's frame runs before the pictures are checked, so its time moves
                // on even while nothing can be painted yet.
                const scene = controller.frame(elapsed, projection, scales.ball);
                // `undefined` and `null` differ here: the first paints nothing, while the second
                // paints the scene with `NO_PICTURES`.
                return pictures === undefined ? null : duelTableSteps({ ...scene, projection, pictures: pictures ?? NO_PICTURES });
              },
              // A getter, so the table reads the controller's present answer and not one copied at
              // the last render.
              get needsFrames() {
                return controller.needsFrames;
              },
              // `frames` is subscribed to separately from the watch above, so waking the table
              // does not depend on a render of this screen.
              onChange: (wake) => controller.frames.subscribe(wake),
            }}
          />
          <div style={{ position: "absolute", left: 8, bottom: aboveControls(8) }}>
            <MiniMap model={state.game} width={63 * m} height={190 * m} live={controller.miniMap} />
          </div>
          <div style={{ position: "absolute", left: 8, bottom: aboveControls(8 + 190 * m + 6 + 44 + 6) }}>
            <MuteButton s={s} muted={controller.muted} onTap={buttons.toggleMute} />
          </div>
          {layers.pauseButton && (
            <div style={{ position: "absolute", left: 8, bottom: aboveControls(8 + 190 * m + 6) }}>
              <PauseButton s={s} onTap={buttons.pause} />
            </div>
          )}
          {!(state instanceof LocalDuelFinished) && (
            <div style={{ position: "absolute", top: 110 * s, right: 10 * s, bottom: aboveControls(24) }}>
              <DuelClocheSlider controller={controller} scale={s} turn={controller.aimTurn} shown={layers.clocheSlider} />
            </div>
          )}
          <DuelHud state={state} s={s} />
          {controller.status !== null && (
            <div style={{ position: "absolute", left: 0, right: 0, top: `calc(env(safe-area-inset-top) + ${112 * s}px)` }}>
              <StatusToast message={controller.status} />
            </div>
          )}
          {!(state instanceof LocalDuelFinished) && <DuelThrowControls kind={layers.controls} turn={controller.aimTurn} controller={controller} />}
          {layers.shootingOverlay && controller.tirerTarget !== null && (
            <TirTargetOverlay
              target={controller.tirerTarget}
              model={state.game}
              onConfirm={(offset, power) => controller.confirmShot(offset, power)}
              onCancel={() => controller.cancelShot()}
              playerBallImage={controller.ballImageA}
              aiBallImage={controller.ballImageB}
            />
          )}
          {controller.paused && <DuelPauseOverlay onResume={() => controller.resume()} onQuit={() => controller.quit()} />}
          {state instanceof LocalDuelHandoff && <HandoffOverlay state={state} />}
          {state instanceof LocalDuelMeneOver && <MeneOverOverlay state={state} />}
          {state instanceof LocalDuelFinished && <FinishedOverlay state={state} />}
        </>
      )}
    </div>
  );
}
