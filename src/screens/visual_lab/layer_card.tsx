/*
 * Shows one effect layer as a card and reports what the user does to it, without changing the
 * layer itself. The layer, its place and its drag offset come in as props; presses go out through
 * the actions with the layer's id, and the new state shows once the parent passes it back.
 * Parameter edits take another path: the panel builds a replacement layer and hands it to
 * onChanged. The one state kept here is whether the parameters are open. Because of the memo, a
 * layer mutated in place would not be drawn again.
 */
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import Close from "@mui/icons-material/Close";
import DragIndicator from "@mui/icons-material/DragIndicator";
import ExpandLess from "@mui/icons-material/ExpandLess";
import Tune from "@mui/icons-material/Tune";
import { Box, Divider, IconButton } from "@mui/material";
import { memo, type PointerEvent as ReactPointerEvent, useState } from "react";
import { cssOf, cssWithAlpha } from "./argb_color";
import { ParamPanel } from "./param_panel";
import { brickMeta, type EffectLayer } from "./visual_lab_model";

/**
 * The callbacks take the layer's id instead of being bound to one layer, so a single object can
 * serve a whole list. Keep that object the same between renders: the memo compares props by
 * identity, and a fresh object would redraw the card each time.
 */
export interface LayerCardActions {
  onToggle(id: string): void;
  onRemove(id: string): void;
  /**
   * The step is -1 towards the start of the list and 1 towards its end. The arrows are disabled at
   * the ends: with a total of 3, index 2 equals 3 - 1 and cannot go down.
   */
  onMove(id: string, by: -1 | 1): void;
  /**
   * Receives a whole new layer with the same id, to be put in place of the old one.
   */
  onChanged(layer: EffectLayer): void;
  /** A finger or the mouse went down on the card's handle. */
  onDragStart(id: string, event: ReactPointerEvent<HTMLElement>): void;
}

interface LayerCardProps {
  layer: EffectLayer;
  index: number;
  total: number;
  actions: LayerCardActions;
  /** How far the card is dragged from its place, in pixels; 0 at rest. */
  dragOffset: number;
}

/**
 * One layer: its handle, switch, name, arrows, removal and, opened, its
 * parameters. Drawn again only when its own layer, place or drag changes.
 */
export const LayerCard = memo(function LayerCard({ layer, index, total, actions, dragOffset }: LayerCardProps) {
  // Belongs to the mounted card, not to the layer: it outlives redraws, but a card mounted anew
  // starts closed.
  const [expanded, setExpanded] = useState(false);
  const meta = brickMeta(layer.type);
  // Dims the border, switch and name only. A layer switched off can still be moved, removed and
  // edited.
  const on = layer.enabled;
  // The drag offset is applied as a transform, which leaves the layout alone, so the neighbours
  // keep their places while the raised z-index draws this card over them. The handle needs
  // touchAction "none": otherwise the browser may take a finger's drag for scrolling and cancel
  // the pointer events.
  return (
    <Box
      data-testid="layer-card"
      data-layer-id={layer.id}
      sx={{
        position: "relative",
        zIndex: dragOffset === 0 ? 0 : 1,
        transform: dragOffset === 0 ? "none" : `translateY(${dragOffset}px)`,
        boxShadow: dragOffset === 0 ? "none" : "0 6px 18px rgba(0, 0, 0, 0.6)",
        borderRadius: "12px",
        border: `1px solid ${on ? cssWithAlpha(meta.color, 0.4) : "rgba(255, 255, 255, 0.1)"}`,
        background: "#15151D",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: "4px", pl: "4px", minHeight: 44 }}>
        <Box
          aria-label="Déplacer"
          role="button"
          data-testid="drag-handle"
          onPointerDown={(event) => actions.onDragStart(layer.id, event)}
          sx={{ display: "flex", p: "6px", color: "rgba(255, 255, 255, 0.45)", cursor: "grab", touchAction: "none" }}
        >
          <DragIndicator fontSize="small" />
        </Box>
        <Box
          component="button"
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={`Activer ${meta.label}`}
          onClick={() => actions.onToggle(layer.id)}
          sx={{
            position: "relative",
            flex: "none",
            width: 30,
            height: 16,
            p: 0,
            border: 0,
            borderRadius: "8px",
            background: on ? cssOf(meta.color) : "#555",
            cursor: "pointer",
            transition: "background-color 200ms",
          }}
        >
          <Box sx={{ position: "absolute", top: 2, left: on ? 16 : 2, width: 12, height: 12, borderRadius: "50%", background: "#fff", transition: "left 200ms" }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, ml: "6px", fontSize: 13, fontWeight: 600, color: on ? "#fff" : "rgba(255, 255, 255, 0.4)", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
          {meta.emoji} {meta.label}
        </Box>
        <IconButton size="small" aria-label="Monter" disabled={index === 0} onClick={() => actions.onMove(layer.id, -1)} sx={arrowStyle}>
          <ArrowUpward fontSize="small" />
        </IconButton>
        <IconButton size="small" aria-label="Descendre" disabled={index === total - 1} onClick={() => actions.onMove(layer.id, 1)} sx={arrowStyle}>
          <ArrowDownward fontSize="small" />
        </IconButton>
        <IconButton size="small" aria-label="Retirer" onClick={() => actions.onRemove(layer.id)} sx={{ color: "#EF5350" }}>
          <Close fontSize="small" />
        </IconButton>
        <IconButton size="small" aria-label="Paramètres" aria-expanded={expanded} onClick={() => setExpanded(!expanded)} sx={{ color: "#fff" }}>
          {expanded ? <ExpandLess fontSize="small" /> : <Tune fontSize="small" />}
        </IconButton>
      </Box>
      {expanded && (
        <>
          <Divider sx={{ borderColor: "rgba(255, 255, 255, 0.08)" }} />
          <ParamPanel layer={layer} onChanged={actions.onChanged} />
        </>
      )}
    </Box>
  );
});

/** An arrow that cannot move its card stays in view, dimmed. */
const arrowStyle = { color: "#fff", "&.Mui-disabled": { color: "rgba(255, 255, 255, 0.2)" } } as const;
