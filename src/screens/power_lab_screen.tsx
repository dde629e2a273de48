/*
 * Shows a test bench in which one PowerLabController, created by the screen, holds the whole state
 * and the widgets merely read it. Taps on a card, the header buttons and the sliders call methods
 * of that controller; the screen watches it and renders again, handing the same instance down to
 * the header and the settings panel. The table takes a separate path: the canvas subscribes to the
 * controller itself and, for a frame, advances it, paints its inputs and reports whether it is
 * still moving. The controller is disposed when the screen unmounts.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Refresh from "@mui/icons-material/Refresh";
import Tune from "@mui/icons-material/Tune";
import { Box, Button, IconButton, Slider, Tooltip } from "@mui/material";
import { useEffect, useState } from "react";
import { tarotCardAsset } from "../features/tarot_game/tarot_card_asset";
import { CardPicture } from "../features/tarot_game/widgets/card_picture";
import { ports } from "../platform/ports";
import { useWatch } from "../providers/change_notifier";
import { useNavigator } from "../router/navigator_context";
import { withOpacity } from "../themes/color";
import { LoopCanvas } from "../widgets/loop_canvas";
import { SafeAreaColumn } from "../widgets/safe_area_column";
import { powerLabCards, type PowerLabCard } from "./power_lab/power_lab_cards";
import { PowerLabController, settingRanges } from "./power_lab/power_lab_controller";
import { OPPONENT_BALL_COLOR, paintPowerLab, PLAYER_BALL_COLOR } from "./power_lab/power_lab_painter";

/**
 * Marks both the settings toggle while its panel is open and the sliders in that panel, so the two
 * read as one group.
 */
const AMBER = "#FFC107";

/**
 * "/power-lab": the eight Tarot powers played on a fixed table of six boules,
 * with the three numbers that drive them. No game, no server, nothing kept.
 */
export function PowerLabScreen() {
  // The initialiser function runs once per mount, so later renders keep the same controller and
  // the state of the table. Calling the constructor directly as the argument would build a fresh
  // controller on every render and throw it away.
  const [controller] = useState(() => new PowerLabController(ports().haptics));
  // The effect does nothing on mount; it only returns the cleanup that disposes the controller
  // when the screen goes.
  useEffect(() => () => controller.dispose(), [controller]);
  // The JSX below reads plain fields of the controller, which React does not track. Without this
  // subscription a tap would change the controller but leave the status, the selected card and the
  // panel as they were.
  useWatch(controller);

  // The table is the flexible part of the column: `minHeight: 0` lets it shrink, while the header,
  // the card row and the settings panel refuse to. Opening the panel or showing a status therefore
  // takes height from the table and not from the 90 px cards. A null status removes its box
  // altogether.
  return (
    <Box sx={{ position: "absolute", inset: 0, background: "#000", color: "#fff" }}>
      <SafeAreaColumn>
        <Header controller={controller} />
        <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
          <LoopCanvas
            name="power-lab"
            testId="power-lab-table"
            style={{ position: "absolute", inset: 0 }}
            onChange={(wake) => controller.subscribe(wake)}
            paint={(ctx, size, now) => {
              // Time must move before the inputs are taken, or the frame would show the state of
              // the previous one.
              controller.advance(now);
              paintPowerLab(ctx, size, controller.paintInputs());
              // Read after the advance, so the answer given to the canvas belongs to the frame
              // just painted.
              return controller.isMoving;
            }}
          />
          {controller.veilShown && <PastagaVeil />}
          <Legend triggerId={controller.triggerId} />
        </Box>
        {controller.status !== null && (
          <Box
            role="status"
            sx={{ mx: "12px", mt: "8px", px: "12px", py: "6px", borderRadius: "10px", background: "rgba(255, 255, 255, 0.07)", fontSize: 12, textAlign: "center", color: "rgba(255, 255, 255, 0.85)" }}
          >
            {controller.status}
          </Box>
        )}
        <Box role="toolbar" aria-label="Cartes" sx={{ display: "flex", gap: "8px", height: 90, overflowX: "auto", px: "12px", my: "10px", flexShrink: 0 }}>
          {powerLabCards.map((card) => (
            <CardButton key={card.key} card={card} selected={controller.selectedKey === card.key} onTap={() => controller.play(card.key)} />
          ))}
        </Box>
        {controller.panelShown && <SettingsPanel controller={controller} />}
      </SafeAreaColumn>
    </Box>
  );
}

/**
 * Has no subscription of its own and is refreshed by the parent's render. The `controller` prop
 * keeps the same identity throughout, so wrapping this in `memo` would freeze the pressed state
 * and colour of the toggle; the same holds for SettingsPanel.
 */
function Header({ controller }: { controller: PowerLabController }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "4px", px: "4px", py: "4px", flexShrink: 0 }}>
      <IconButton aria-label="Retour" onClick={() => navigator.popOrGo("/admin")} sx={{ color: "#fff" }}>
        <ArrowBack />
      </IconButton>
      <Box component="h1" sx={{ flex: 1, m: 0, fontSize: 18, fontWeight: 700 }}>
        ⚡ Labo Pouvoirs
      </Box>
      <Tooltip title="Paramètres effets">
        <IconButton
          aria-label="Paramètres effets"
          aria-pressed={controller.panelShown}
          onClick={() => controller.togglePanel()}
          sx={{ color: controller.panelShown ? AMBER : "rgba(255, 255, 255, 0.5)" }}
        >
          <Tune />
        </IconButton>
      </Tooltip>
      <Button startIcon={<Refresh />} onClick={() => controller.reset()} sx={{ color: "#fff", textTransform: "none" }}>
        Reset
      </Button>
    </Box>
  );
}

/** Lets taps through to the table, as the veil only blurs the view. */
function PastagaVeil() {
  // The tint is strongest at the top and gone at half height: on a table 600 px high it ends at
  // 300 px. Coming after the canvas and before the legend, the veil covers the boules but leaves
  // the legend readable.
  return (
    <Box
      data-testid="pastaga-veil"
      aria-hidden
      sx={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        background: `linear-gradient(to bottom, ${withOpacity("#F06292", 0.45)}, transparent 50%)`,
        display: "flex",
        justifyContent: "center",
        fontSize: 56,
        pt: "12px",
      }}
    >
      🍹
    </Box>
  );
}

/**
 * Sits over the top right corner of the table and ignores the pointer, so the canvas beneath still
 * gets the taps there.
 */
function Legend({ triggerId }: { triggerId: string }) {
  // The two boule colours are imported from the painter, so they follow any change made there. The
  // third is a literal and has to be changed by hand.
  const rows = [
    { label: "Joueur (P*)", color: PLAYER_BALL_COLOR },
    { label: "Adverse (A*)", color: OPPONENT_BALL_COLOR },
    { label: "Cochonnet (C)", color: "#F9A825" },
  ];
  return (
    <Box sx={{ position: "absolute", top: 8, right: 8, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "3px", fontSize: 11, pointerEvents: "none" }}>
      {rows.map((row) => (
        <Box key={row.label} sx={{ display: "flex", alignItems: "center", gap: "5px", color: "rgba(255, 255, 255, 0.8)" }}>
          <Box sx={{ width: 8, height: 8, borderRadius: "50%", background: row.color }} />
          {row.label}
        </Box>
      ))}
      <Box data-testid="trigger-chip" sx={{ mt: "3px", px: "8px", py: "2px", borderRadius: "10px", background: "rgba(255, 255, 255, 0.12)", fontSize: 10, fontWeight: 700 }}>
        Trigger : {triggerId.toUpperCase()}
      </Box>
    </Box>
  );
}

/**
 * Holds no state: `selected` comes from comparing the card's key with the controller's, and a tap
 * is passed on even when the card is already selected.
 */
function CardButton({ card, selected, onTap }: { card: PowerLabCard; selected: boolean; onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={card.label}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        position: "relative",
        flex: "none",
        width: 66,
        height: 90,
        p: 0,
        borderRadius: "12px",
        overflow: "hidden",
        cursor: "pointer",
        background: "#111",
        border: selected ? `2px solid ${card.color}` : "1px solid rgba(255, 255, 255, 0.2)",
        boxShadow: selected ? `0 0 12px 2px ${withOpacity(card.color, 0.7)}` : "none",
        transition: "border-color 180ms, box-shadow 180ms",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <CardPicture path={tarotCardAsset(card.key, 1)} fallback={<GradientFace card={card} />} />
      <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, py: "2px", background: "rgba(0, 0, 0, 0.65)", color: "#fff", fontSize: 9, fontWeight: 700, textAlign: "center" }}>
        {card.label}
      </Box>
    </Box>
  );
}

/** The face of a card whose picture cannot be loaded. */
function GradientFace({ card }: { card: PowerLabCard }) {
  // The card's colour runs from 0.75 to 0.35 opacity, so the button's dark background shows
  // through more towards the bottom right.
  return (
    <Box
      data-testid="card-fallback"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "2px",
        background: `linear-gradient(135deg, ${withOpacity(card.color, 0.75)}, ${withOpacity(card.color, 0.35)})`,
        color: "#fff",
      }}
    >
      <Box sx={{ fontSize: 24 }}>{card.emoji}</Box>
      <Box sx={{ fontSize: 9, fontWeight: 700 }}>{card.label}</Box>
    </Box>
  );
}

function SettingsPanel({ controller }: { controller: PowerLabController }) {
  // Taken from the controller at each render and not copied into React state, so a reset or a
  // change made elsewhere cannot leave the sliders with old values.
  const { radius, force, ratio } = controller.settings;
  // The ratio is stored as a fraction but edited as a percentage: 0.35 is shown as 35, and the
  // slider hands 35, not 0.35, to `setRatioPercent`. Radius and force pass through unscaled.
  return (
    <Box data-testid="power-lab-settings" sx={{ px: "16px", pb: "10px", flexShrink: 0 }}>
      <SliderRow label="Rayon" value={radius} range={settingRanges.radius} onChange={(value) => controller.setRadius(value)} />
      <SliderRow label="Force" value={force} range={settingRanges.force} onChange={(value) => controller.setForce(value)} />
      <SliderRow label="Aimant %" value={ratio * 100} range={settingRanges.ratioPercent} onChange={(value) => controller.setRatioPercent(value)} />
    </Box>
  );
}

function SliderRow({ label, value, range, onChange }: { label: string; value: number; range: { min: number; max: number }; onChange: (value: number) => void }) {
  // Clamps what is displayed without writing back to the controller. With a range of 10 to 50, a
  // value of 60 puts the thumb at 50 while the setting stays 60 until the slider is moved.
  const shown = Math.min(range.max, Math.max(range.min, value));
  // The slider moves in steps of 0.01 and passes the exact value on; only the text beside it is
  // rounded, so 12.4 reads as 12. The cast to `number` holds because the slider is given a single
  // value; it would report an array if `value` were one.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
      <Box sx={{ width: 70, fontSize: 12, color: "rgba(255, 255, 255, 0.8)" }}>{label}</Box>
      <Slider
        aria-label={label}
        size="small"
        value={shown}
        min={range.min}
        max={range.max}
        step={0.01}
        onChange={(_, next) => onChange(next as number)}
        sx={{ flex: 1, color: AMBER }}
      />
      <Box data-testid={`setting-${label}`} sx={{ width: 32, textAlign: "right", fontSize: 12, fontVariantNumeric: "tabular-nums" }}>
        {Math.round(shown)}
      </Box>
    </Box>
  );
}
