/*
 * Shows the training map and connects its controller to the app's navigation, haptics, snack bar
 * and picture loading. The screen paints the route picture twice, blurred to fill the page and
 * sharp to fit inside it, and shows a spinner until the first progress arrives. A layer above then
 * measures itself, computes the rectangle the sharp picture occupies and places the canvas and
 * nodes on it. The comet's position lives in a ref and is painted by the frame loop, so its motion
 * needs no React render.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { ports } from "../../platform/ports";
import { useWatch } from "../../providers/change_notifier";
import { useNavigator } from "../../router/navigator_context";
import { assetUrl } from "../../utils/asset_url";
import { useBoxSize } from "../../widgets/canvas/element_size";
import { useSnackBar } from "../../widgets/snack_bar_host";
import { movingLayerPixelRatio, prepareCanvas } from "../../widgets/canvas/canvas_surface";
import { loadPicture } from "../solo_game/widgets/picture_loader";
import { useRafLoop } from "../../widgets/canvas/use_raf_loop";
import { LOCKED_MESSAGE, TrainingMapController } from "./training_map_controller";
import { imageRect, type MapRect, nodeBox, pathBox, routeSegments, TRAVEL_BALL_SIZE, travelPoint } from "./training_map_geometry";
import { TrainingMapNode } from "./training_map_node";
import { TrainingMapPictures } from "./training_map_pictures";
import { trainingLevels } from "./training_level";
import { paintTrainingPath } from "./training_path_painter";
import { TrainingProgress } from "./training_progress";

/** One run of the comet along the lit path. */
const WAVE_MS = 2600;
/**
 * Fills the page in place of the route when its picture cannot be loaded.
 */
const OCHRE = "#C8913E";
/**
 * Built once from constants, as the message is the same whichever locked node is tapped.
 */
const LOCKED_SNACK = { message: LOCKED_MESSAGE, color: "#6D4C41", durationMs: 2000 } as const;

/**
 * The training route: the five levels as nodes on a drawn route, the stars
 * earned on each, locks on those not yet open, and a comet running along the
 * lit part of the dotted path. A tap opens the level's exercise; the map
 * reloads the progress when it closes.
 */
export function TrainingMapScreen({ justCompleted }: { justCompleted: number | null }) {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // The initializer runs on the first render only, so one controller keeps the progress and the
  // trip across renders. It holds the completed level, navigator and snack bar of that first
  // render.
  const [controller] = useState(
    () =>
      new TrainingMapController({
        justCompleted,
        // Loads afresh at every call; the controller relies on this to see the stars earned in an
        // exercise that has just closed.
        loadProgress: () => TrainingProgress.load(),
        // Only the ratio of the two sides matters to the layout. A failed load rejects through
        // here, and the controller then leaves the size null, which gives the nodes the whole
        // page.
        loadPictureSize: async () => {
          const picture = await loadPicture(TrainingMapPictures.route);
          return { width: picture.naturalWidth, height: picture.naturalHeight };
        },
        haptics: ports().haptics,
        pushForResult: (location) => navigator.pushForResult(location),
        showLocked: () => snackBar.show(LOCKED_SNACK),
      }),
  );
  // attach returns its own disposal, which React runs as the effect's cleanup, so loads ending
  // after the screen has gone change nothing.
  useEffect(() => controller.attach(), [controller]);
  // The controller's getters read plain fields, not React state, so the screen depends on this
  // subscription to show a finished load.
  useWatch(controller);
  // Set by the blurred copy alone but used for both: the two images share one address, so a
  // failure also removes the sharp one.
  const [pictureFailed, setPictureFailed] = useState(false);
  const progress = controller.progress;

  // The children are stacked in document order: backdrop, dimming, sharp picture, map layer, then
  // the back button and title. The sharp picture's "contain" has to match the fit computed by
  // imageRect, or the nodes would drift off the drawn stops. The blurred copy is scaled to 1.1 so
  // that its faded edges fall outside the page.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden", background: "#000000", userSelect: "none" }}>
      {pictureFailed ? (
        <Box sx={{ position: "absolute", inset: 0, background: OCHRE }} />
      ) : (
        <img
          src={assetUrl(TrainingMapPictures.route)}
          alt=""
          draggable={false}
          onError={() => setPictureFailed(true)}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover", filter: "blur(22px)", transform: "scale(1.1)" }}
        />
      )}
      <Box sx={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.3)" }} />
      {!pictureFailed && (
        <img
          src={assetUrl(TrainingMapPictures.route)}
          alt=""
          data-testid="route-picture"
          draggable={false}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }}
        />
      )}
      {progress === null ? (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress sx={{ color: "#FFFFFF" }} />
        </Box>
      ) : (
        <_MapLayer controller={controller} />
      )}
      <Box
        component="button"
        type="button"
        aria-label="Retour"
        onClick={() => navigator.popOrGo("/mini-jeux")}
        sx={{
          position: "absolute",
          top: "calc(env(safe-area-inset-top) + 12px)",
          left: "calc(env(safe-area-inset-left) + 12px)",
          width: 40,
          height: 40,
          p: 0,
          border: 0,
          borderRadius: "50%",
          background: "rgba(0, 0, 0, 0.45)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          WebkitTapHighlightColor: "transparent",
        }}
      >
        <ArrowBack sx={{ color: "#FFFFFF", fontSize: 22 }} />
      </Box>
      <Box
        component="h1"
        sx={{
          position: "absolute",
          top: "calc(env(safe-area-inset-top) + 16px)",
          left: "50%",
          transform: "translateX(-50%)",
          m: 0,
          px: 2,
          py: 0.75,
          borderRadius: 999,
          background: "rgba(0, 0, 0, 0.45)",
          color: "#FFFFFF",
          fontSize: 15,
          fontWeight: 900,
          letterSpacing: 1.5,
          whiteSpace: "nowrap",
          pointerEvents: "none",
        }}
      >
        MODE ENTRAÎNEMENT
      </Box>
    </Box>
  );
}

/** The path, the nodes and the travelling ball, over the whole page, placed on the picture's rectangle. */
function _MapLayer({ controller }: { controller: TrainingMapController }) {
  const layer = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const ball = useRef<HTMLDivElement>(null);
  // How far the comet is through its run, from 0 up to but not including 1. A ref, because it
  // changes at every frame and must not cause a render.
  const wave = useRef(0);
  // Null until the layer has been measured; the canvas and nodes are left out until then.
  const size = useBoxSize(layer);
  // Recomputed at each render, so the nodes move from the whole page onto the fitted picture once
  // its size arrives.
  const rect: MapRect | null = size === null ? null : imageRect(size.width, size.height, controller.pictureSize);
  // The cast holds because the screen mounts this layer only when the progress is not null, and
  // the controller never sets it back to null.
  const progress = controller.progress as TrainingProgress;
  const travel = controller.travel;

  // The canvas covers only this box, not the page. Path points are in page coordinates, hence the
  // translation by the box's corner before painting.
  const painted = rect === null ? null : pathBox(rect);

  // The comet loops for as long as the map is in view: the page's one frame loop, stopped with it.
  useRafLoop("training-map", (_now, elapsedMs) => {
    const surface = canvas.current;
    // Before the first measurement there is no canvas to paint on, and the comet does not advance
    // either.
    if (surface === null || rect === null || painted === null) return true;
    // Wraps round instead of stopping: at 0.995, a frame of 26 ms adds 0.01 and leaves 0.005.
    // Dividing by the run's length keeps the speed independent of the frame rate.
    wave.current = (wave.current + elapsedMs / WAVE_MS) % 1;
    const ctx = prepareCanvas(surface, painted.width, painted.height, movingLayerPixelRatio());
    if (ctx !== null) {
      ctx.translate(-painted.left, -painted.top);
      // Asks the progress again at each frame which levels are open, so the lit part follows the
      // progress of the latest render.
      paintTrainingPath(ctx, routeSegments(rect, (levelId) => progress.isUnlocked(levelId)), wave.current);
    }
    if (controller.advanceTravel(elapsedMs)) placeBall(ball.current, rect);
    return true;
  });

  // Does nothing without an element or a trip; React also calls a ref callback with null when it
  // detaches.
  const placeBall = (element: HTMLDivElement | null, on: MapRect) => {
    const running = controller.travel;
    if (element === null || running === null) return;
    const at = travelPoint(on, running, running.elapsedMs);
    // The translation sets the top-left corner, so half the ball's size is taken off to centre it:
    // a point at (530, 720) gives translate(508px, 698px).
    element.style.transform = `translate(${at.x - TRAVEL_BALL_SIZE / 2}px, ${at.y - TRAVEL_BALL_SIZE / 2}px)`;
  };

  // The canvas ignores pointer events so that it cannot take taps meant for the nodes. Each node's
  // place comes from its index in trainingLevels, so that list and the placement table must keep
  // the same order.
  return (
    <div ref={layer} style={{ position: "absolute", inset: 0 }}>
      {painted !== null && (
        <canvas ref={canvas} style={{ position: "absolute", left: painted.left, top: painted.top, width: painted.width, height: painted.height, pointerEvents: "none" }} />
      )}
      {rect !== null &&
        trainingLevels.map((level, index) => (
          <TrainingMapNode key={level.id} level={level} look={controller.nodeLook(level)} at={nodeBox(rect, index)} onTap={() => void controller.tapNode(level)} />
        ))}
      {rect !== null && travel !== null && (
        <div
          ref={(element) => placeBall(element, rect)}
          data-testid="travel-ball"
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: TRAVEL_BALL_SIZE,
            height: TRAVEL_BALL_SIZE,
            borderRadius: "50%",
            background: "radial-gradient(circle at 35% 30%, #FFF6C2, #FFD700 45%, #C99700)",
            boxShadow: "0 0 18px 6px rgba(255, 179, 0, 0.7)",
            pointerEvents: "none",
            willChange: "transform",
          }}
        />
      )}
    </div>
  );
}
