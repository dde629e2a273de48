/*
 * Keeps an editable stack of effect layers in React state, plays it in a looping canvas and copies
 * it to the clipboard as text. Edits go through state updaters that derive a new list from the
 * latest one, so the handlers can be built once and stay valid. The canvas and the drag code read
 * that list through a ref refreshed at each render. A drag measures the cards once, follows the
 * pointer as an offset on one card, and reorders the list only on release.
 */
import Add from "@mui/icons-material/Add";
import ArrowBack from "@mui/icons-material/ArrowBack";
import ContentCopy from "@mui/icons-material/ContentCopy";
import { Box, Button, IconButton } from "@mui/material";
import { type PointerEvent as ReactPointerEvent, useMemo, useRef, useState } from "react";
import { ports } from "../platform/ports";
import { useNavigator } from "../router/navigator_context";
import { movingLayerPixelRatio } from "../widgets/canvas/canvas_surface";
import { LoopCanvas } from "../widgets/loop_canvas";
import { SafeAreaColumn } from "../widgets/safe_area_column";
import { useSnackBar } from "../widgets/snack_bar_host";
import { CatalogSheet } from "./visual_lab/catalog_sheet";
import { activeLayerCount, dropIndex, movedLayer, removedLayer, renamed, replacedLayer } from "./visual_lab/composition_edits";
import { paintComposition } from "./visual_lab/composition_painter";
import { LayerCard, type LayerCardActions } from "./visual_lab/layer_card";
import { askCompositionName } from "./visual_lab/rename_dialog";
import { compositionExport, EffectLayer, STARTING_COMPOSITION_NAME, startingLayers, type BrickType } from "./visual_lab/visual_lab_model";

/** One run of the preview's loop. */
const LOOP_MS = 2000;
/**
 * In CSS pixels. The preview does not shrink, so the layer list takes whatever height is left and
 * scrolls inside it.
 */
const PREVIEW_HEIGHT = 190;

/**
 * The drag in progress; the state is null when there is none. Rendering uses id to find the card
 * to shift and dy for how far.
 */
interface Drag {
  readonly id: string;
  readonly from: number;
  readonly startY: number;
  /**
   * The pointer's vertical travel in pixels since the press, positive downwards: pressed at 200
   * and now at 170 gives −30.
   */
  readonly dy: number;
  /** The cards' resting middles when the drag started, top to bottom. */
  readonly middles: readonly number[];
}

/**
 * "/visual-lab": a visual effect composed of stacked bricks, played in a
 * two-second loop, tuned layer by layer and copied as code. Nothing is kept:
 * every visit starts from the starting composition.
 */
export function VisualLabScreen() {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Passed as a function so that the starting layers, whose ids come from the clock, are made on
  // mount and not at every render.
  const [layers, setLayers] = useState<readonly EffectLayer[]>(() => startingLayers());
  const [name, setName] = useState(STARTING_COMPOSITION_NAME);
  const [catalogOpen, setCatalogOpen] = useState(false);
  const [drag, setDrag] = useState<Drag | null>(null);
  // The preview's loop reads the composition here at every frame, so a change never restarts it.
  const current = useRef(layers);
  // startDrag is created once and would otherwise see the layers of the first render for good.
  current.current = layers;
  const list = useRef<HTMLDivElement>(null);
  // Null until the first frame has been painted, then the time the loop's phase is counted from.
  const loopStart = useRef<number | null>(null);

  // The empty dependency list gives the cards the same object at each render. That holds only as
  // long as the handlers use updaters and refs: one reading layers or drag directly would work on
  // stale values.
  const actions = useMemo<LayerCardActions>(() => {
    // Takes the list as an argument so that the index belongs to the very list being edited. An id
    // that is gone gives −1.
    const indexOf = (all: readonly EffectLayer[], id: string) => all.findIndex((layer) => layer.id === id);
    return {
      onToggle: (id) => setLayers((all) => all.map((layer) => (layer.id === id ? layer.toggled() : layer))),
      onRemove: (id) => setLayers((all) => removedLayer(all, indexOf(all, id))),
      // The step is relative: the layer at index 2 moved by −1 asks for index 1.
      onMove: (id, by) => setLayers((all) => movedLayer(all, indexOf(all, id), indexOf(all, id) + by)),
      onChanged: (layer) => setLayers((all) => replacedLayer(all, layer)),
      onDragStart: (id, event) => startDrag(id, event),
    };
    // Declared after the return, yet usable in the object above because function declarations are
    // hoisted.
    function startDrag(id: string, event: ReactPointerEvent<HTMLElement>) {
      const cards = list.current?.querySelectorAll<HTMLElement>("[data-layer-id]");
      // Button 0 is the main mouse button or a touch; higher numbers are the other buttons and
      // start no drag.
      if (!cards || event.button > 0) return;
      event.preventDefault();
      // Measured before any card is shifted, in the same viewport coordinates as clientY: a card
      // at 100 that is 60 high has its middle at 130. The list stops scrolling during a drag,
      // which keeps these numbers valid.
      const middles = [...cards].map((card) => {
        const box = card.getBoundingClientRect();
        return box.top + box.height / 2;
      });
      // Kept because currentTarget is set only while the event is being handled, and the listeners
      // are removed much later.
      const handle = event.currentTarget;
      const pointerId = event.pointerId;
      // A mouse leaving the handle keeps the drag; a finger's pointer already stays with the handle it went down on.
      if (event.pointerType === "mouse") handle.setPointerCapture(pointerId);
      const from = indexOf(current.current, id);
      const startY = event.clientY;
      setDrag({ id, from, startY, dy: 0, middles });
      // The null check keeps a late move from bringing back a drag that has ended.
      const move = (moved: PointerEvent) => setDrag((now) => (now === null ? null : { ...now, dy: moved.clientY - startY }));
      // Handles both release and cancellation. All three listeners go at once, or the next drag on
      // this handle would also run the old ones.
      const end = (ended: PointerEvent) => {
        handle.removeEventListener("pointermove", move);
        handle.removeEventListener("pointerup", end);
        handle.removeEventListener("pointercancel", end);
        setDrag(null);
        // A cancelled drag leaves the order alone; the card is back in place since the offset was
        // cleared just before.
        if (ended.type === "pointercancel") return;
        // The dragged card's middle at release is its resting middle plus the travel. With middles
        // at 130, 210 and 290, the first card let go 100 lower is looked up at 230.
        const to = dropIndex(middles, from, middles[from] + ended.clientY - startY);
        setLayers((all) => movedLayer(all, from, to));
      };
      handle.addEventListener("pointermove", move);
      handle.addEventListener("pointerup", end);
      handle.addEventListener("pointercancel", end);
    }
  }, []);

  // The new layer goes to the end of the list, enabled and with its brick's defaults.
  const addBrick = (type: BrickType) => {
    setLayers((all) => [...all, EffectLayer.create(type)]);
    setCatalogOpen(false);
  };

  // Nothing changes until the dialog is answered; the answer is combined with the name as it stood
  // at the click.
  const rename = async () => setName(renamed(name, await askCompositionName(name)));

  // The failure message is the second argument of then, so it covers a refused write and not an
  // error raised while showing the success message.
  const copyConfig = () => {
    ports()
      .clipboard.writeText(compositionExport(layers, name, new Date()))
      .then(
        () => snackBar.show({ message: "✅ Config copiée — colle-la dans le chat !", tone: "success", durationMs: 3000 }),
        () => snackBar.show({ message: "Copie impossible.", tone: "error" }),
      );
  };

  return (
    <Box sx={{ position: "absolute", inset: 0, background: "#000", color: "#fff" }}>
      <SafeAreaColumn>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "4px", py: "4px", flexShrink: 0 }}>
          <IconButton aria-label="Retour" onClick={() => navigator.popOrGo("/admin")} sx={{ color: "#fff" }}>
            <ArrowBack />
          </IconButton>
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
            🎨 Labo Visuel
          </Box>
        </Box>
        <LoopCanvas
          name="visual-lab"
          testId="visual-lab-preview"
          pixelRatio={movingLayerPixelRatio}
          style={{ height: PREVIEW_HEIGHT, flexShrink: 0, margin: "0 12px", borderRadius: 14 }}
          paint={(ctx, size, now) => {
            // Only the first frame sets the start; the ref keeps it across renders, so an edit
            // does not make the loop jump back.
            loopStart.current ??= now;
            // The phase runs from 0 up to, but not including, 1: a start at 1000 and a frame at
            // 5500 give 4500 % 2000 = 500, hence 0.25.
            paintComposition(ctx, size, current.current, ((now - loopStart.current) % LOOP_MS) / LOOP_MS);
            // The loop plays without end while the page shows.
            return true;
          }}
        />
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: "16px", py: "8px", flexShrink: 0 }}>
          <Box
            component="button"
            type="button"
            aria-label="Renommer la composition"
            onClick={() => void rename()}
            sx={{ p: 0, border: 0, background: "none", color: "#fff", fontSize: 14, fontWeight: 700, cursor: "pointer", whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis", maxWidth: "60%" }}
          >
            {name}
          </Box>
          <Box data-testid="active-count" sx={{ fontSize: 12, color: "rgba(255, 255, 255, 0.6)" }}>
            {activeLayerCount(layers)} effet(s) actif(s)
          </Box>
        </Box>
        <Box ref={list} sx={{ flex: 1, minHeight: 0, overflowY: drag ? "hidden" : "auto", px: "12px", display: "flex", flexDirection: "column", gap: "8px", pb: "8px" }}>
          {layers.length === 0 ? (
            <Box sx={{ m: "auto", fontSize: 13, color: "rgba(255, 255, 255, 0.5)", textAlign: "center" }}>Aucun effet — appuie sur ＋ pour commencer</Box>
          ) : (
            layers.map((layer, index) => (
              <LayerCard key={layer.id} layer={layer} index={index} total={layers.length} actions={actions} dragOffset={drag?.id === layer.id ? drag.dy : 0} />
            ))
          )}
        </Box>
        <Box sx={{ display: "flex", gap: "10px", px: "12px", py: "10px", flexShrink: 0 }}>
          <Button variant="outlined" startIcon={<Add />} onClick={() => setCatalogOpen(true)} sx={{ flex: 1, color: "#fff", borderColor: "rgba(255, 255, 255, 0.4)", textTransform: "none" }}>
            Ajouter un effet
          </Button>
          <Button variant="contained" color="success" startIcon={<ContentCopy />} onClick={copyConfig} sx={{ flex: 1, textTransform: "none" }}>
            Copier config
          </Button>
        </Box>
      </SafeAreaColumn>
      <CatalogSheet open={catalogOpen} onSelect={addBrick} onClose={() => setCatalogOpen(false)} />
    </Box>
  );
}
