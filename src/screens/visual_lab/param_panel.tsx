/*
 * Builds the editor of a layer's parameters from its brick's catalogue entry, choosing a slider,
 * colour row or switch by parameter type. The rows keep no copy of the values: a change goes up to
 * the panel, which makes a new layer with that one key replaced and passes it to the owner. The
 * controls follow when the owner renders the panel with the new layer. Colours travel as one
 * packed number and are split into hue, saturation, value and alpha just for editing.
 */
import ExpandLess from "@mui/icons-material/ExpandLess";
import ExpandMore from "@mui/icons-material/ExpandMore";
import { Box, Slider, Switch } from "@mui/material";
import { useState } from "react";
import { cssOf, fromHsva, hueColor, rgbHex, toHsva } from "./argb_color";
import { brickMeta, type EffectLayer, ParamType, paramValue, type ParamValue } from "./visual_lab_model";

const AMBER = "#FFC107";
/**
 * One fixed width for slider, switch and colour rows, so that their controls line up in a column.
 */
const LABEL_WIDTH = 118;

/** One row per parameter of the layer's brick, in catalogue order. */
export function ParamPanel({ layer, onChanged }: { layer: EffectLayer; onChanged: (layer: EffectLayer) => void }) {
  // The copy starts from the layer of this render, so the owner must pass the result back before
  // the next edit for the two to add up.
  const set = (key: string, value: ParamValue) => onChanged(layer.withParam(key, value));
  return (
    <Box sx={{ px: "12px", pb: "8px", display: "flex", flexDirection: "column", gap: "2px" }}>
      {brickMeta(layer.type).params.map((param) => {
        const value = paramValue(layer, param);
        // Each row is keyed by its parameter, which keeps an opened colour row tied to its own
        // colour. A parameter type without a case here would draw no row.
        switch (param.type) {
          // Both kinds share one row; isInt alone sets the step and the readout.
          case ParamType.doubleSlider:
          case ParamType.intSlider:
            return (
              <LabSlider
                key={param.key}
                label={param.label}
                value={Number(value)}
                min={param.min}
                max={param.max}
                isInt={param.type === ParamType.intSlider}
                onChanged={(next) => set(param.key, next)}
              />
            );
          case ParamType.color:
            return <ColorRow key={param.key} label={param.label} color={Number(value)} onChanged={(next) => set(param.key, next)} />;
          case ParamType.boolToggle:
            return <BoolRow key={param.key} label={param.label} value={value === true} onChanged={(next) => set(param.key, next)} />;
        }
      })}
    </Box>
  );
}

function RowLabel({ text }: { text: string }) {
  return <Box sx={{ width: LABEL_WIDTH, flex: "none", fontSize: 11, color: "rgba(255, 255, 255, 0.75)" }}>{text}</Box>;
}

/** Whole-number sliders step by one and show whole numbers; the others are continuous and show one decimal. */
export function LabSlider({ label, value, min, max, isInt, onChanged }: { label: string; value: number; min: number; max: number; isInt: boolean; onChanged: (value: number) => void }) {
  // Clamped for display only: with a maximum of 10, a stored 12 shows as 10 and stays 12 in the
  // layer until the slider is moved.
  const shown = Math.min(max, Math.max(min, value));
  // A continuous slider has a thousand steps whatever its range: from 0 to 20 each is 0.02, so the
  // one-decimal readout can stand still while the value moves. Changes are sent during the drag,
  // not just on release. With a single thumb the Slider passes a number, never an array, hence the
  // cast.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", minHeight: 30 }}>
      <RowLabel text={label} />
      <Slider
        aria-label={label}
        size="small"
        value={shown}
        min={min}
        max={max}
        step={isInt ? 1 : (max - min) / 1000}
        onChange={(_, next) => onChanged(next as number)}
        sx={{ flex: 1, color: AMBER }}
      />
      <Box data-testid={`value-${label}`} sx={{ width: 40, textAlign: "right", fontSize: 11, fontVariantNumeric: "tabular-nums" }}>
        {isInt ? Math.round(shown) : shown.toFixed(1)}
      </Box>
    </Box>
  );
}

export function BoolRow({ label, value, onChanged }: { label: string; value: boolean; onChanged: (value: boolean) => void }) {
  // The visible label is a plain box with no tie to the switch, so the input gets its accessible
  // name separately.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", minHeight: 30 }}>
      <RowLabel text={label} />
      <Switch
        size="small"
        checked={value}
        onChange={(_, checked) => onChanged(checked)}
        slotProps={{ input: { "aria-label": label } }}
        sx={{ "& .MuiSwitch-switchBase.Mui-checked": { color: AMBER }, "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { backgroundColor: AMBER } }}
      />
    </Box>
  );
}

/**
 * A colour as its swatch and hex code; opened, four sliders of hue,
 * saturation, value and alpha. The four are read again from the colour at
 * every render, so a colour that has lost its hue (a grey, black) keeps none.
 */
export function ColorRow({ label, color, onChanged }: { label: string; color: number; onChanged: (color: number) => void }) {
  const [open, setOpen] = useState(false);
  const hsva = toHsva(color);
  // Colours the ends of the saturation and value bars at full alpha, so that they stay readable
  // when the colour itself is almost transparent. The changes are spread last and override the
  // current components.
  const opaque = (changes: Partial<typeof hsva>) => cssOf(fromHsva({ ...hsva, alpha: 1, ...changes }));
  // Over 60 degrees a fully saturated hue changes a single RGB channel, so straight blends between
  // these stops follow the colour wheel. Both ends are red.
  const hueStops = [0, 60, 120, 180, 240, 300, 360].map((hue) => cssOf(hueColor(hue)));
  // Hue is in degrees while the sliders run from 0 to 1, so it is divided by 360 on the way in and
  // multiplied on the way out: a thumb at 0.25 gives 90 degrees. Each slider replaces one
  // component and takes the other three from the current colour.
  return (
    <Box>
      <Box
        component="button"
        type="button"
        aria-expanded={open}
        aria-label={label}
        onClick={() => setOpen(!open)}
        sx={{ display: "flex", alignItems: "center", gap: "8px", width: "100%", minHeight: 30, p: 0, border: 0, background: "none", color: "inherit", cursor: "pointer", textAlign: "left" }}
      >
        <RowLabel text={label} />
        <Box sx={{ width: 18, height: 18, borderRadius: "4px", border: "1px solid rgba(255, 255, 255, 0.4)", background: cssOf(color) }} />
        <Box sx={{ flex: 1, fontSize: 11, fontFamily: "monospace" }}>{rgbHex(color)}</Box>
        {open ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />}
      </Box>
      {open && (
        <Box sx={{ pl: "8px" }}>
          <GradSlider label="H" value={hsva.hue / 360} gradient={hueStops} onChanged={(x) => onChanged(fromHsva({ ...hsva, hue: 360 * x }))} />
          <GradSlider label="S" value={hsva.saturation} gradient={[opaque({ saturation: 0 }), opaque({ saturation: 1 })]} onChanged={(x) => onChanged(fromHsva({ ...hsva, saturation: x }))} />
          <GradSlider label="V" value={hsva.value} gradient={[opaque({ value: 0 }), opaque({ value: 1 })]} onChanged={(x) => onChanged(fromHsva({ ...hsva, value: x }))} />
          <GradSlider
            label="A"
            value={hsva.alpha}
            gradient={[cssOf(fromHsva({ ...hsva, alpha: 0 })), opaque({})]}
            onChanged={(x) => onChanged(fromHsva({ ...hsva, alpha: x }))}
          />
        </Box>
      )}
    </Box>
  );
}

/** A thin bar painted with `gradient` under a slider whose tracks are transparent: only its white thumb shows. */
function GradSlider({ label, value, gradient, onChanged }: { label: string; value: number; gradient: readonly string[]; onChanged: (value: number) => void }) {
  // The bar comes before the slider so that the thumb is painted over it. Values are clamped to
  // 0..1 and move by 0.001, which for hue is 0.36 degrees.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", height: 28 }}>
      <Box sx={{ width: 14, fontSize: 11, fontWeight: 700 }}>{label}</Box>
      <Box sx={{ position: "relative", flex: 1, height: "100%", display: "flex", alignItems: "center" }}>
        <Box sx={{ position: "absolute", left: "3%", right: "3%", height: 8, borderRadius: "4px", background: `linear-gradient(to right, ${gradient.join(", ")})` }} />
        <Slider
          aria-label={label}
          size="small"
          value={Math.min(1, Math.max(0, value))}
          min={0}
          max={1}
          step={0.001}
          onChange={(_, next) => onChanged(next as number)}
          sx={{ color: "#fff", "& .MuiSlider-rail, & .MuiSlider-track": { opacity: 0, border: 0 } }}
        />
      </Box>
    </Box>
  );
}
