/*
 * Draws the laboratory's controls and passes what the user changes to the lab provider, which
 * holds the values. Terrain and boule changes go two ways: first into the lab, then as a debug
 * event to the game's bloc, so that the running game follows. The boule event carries the profile
 * read back from the lab, which is why the lab must be written first. Saving is a separate,
 * asynchronous step that confirms with a snackbar. The small components at the end are purely
 * presentational and report taps and slider moves through callbacks.
 */
import LockIcon from "@mui/icons-material/Lock";
import LockOpenIcon from "@mui/icons-material/LockOpen";
import SaveIcon from "@mui/icons-material/Save";
import { Button, Slider, Snackbar, SnackbarContent } from "@mui/material";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ports } from "../../../../platform/ports";
import { useWatch } from "../../../../providers/change_notifier";
import { withOpacity } from "../../../../themes/color";
import { useSoloGameBloc } from "../solo_game_bloc_context";
import { DebugBallProfileUpdated, DebugTerrainChanged } from "../../bloc/solo_game_event";
import { BallProfile } from "../../models/ball_profile";
import type { TerrainType } from "../../models/game_model";
import type { PhysicsLabProvider } from "../../services/physics_lab_provider";
import { effectiveMultipliers, factorLabel, labBallChipDetail, labBallChipName, lockedPowerLabel } from "./lab_panel_texts";
import { usePhysicsLab } from "./physics_lab_scope";
import { labTerrainChips } from "./terrain_texts";

const AMBER = "#FFB300";
const BLUE = "#42A5F5";
const GREEN = "#66BB6A";
/**
 * A factor's badge and slider share one colour: orange for friction, cyan for rebond, pink for
 * impact.
 */
const ORANGE = "#FF9800";
const CYAN = "#26C6DA";
const PINK = "#EC407A";

/** The laboratory's settings; every change reaches the machine at once, and "Sauvegarder" keeps them. */
export function PanelBody() {
  const lab = usePhysicsLab();
  // Without a lab nothing is drawn. The settings are a separate component so that its hooks run
  // with a lab that is not null, and in the same order at every render.
  if (lab === null) return null;
  return <LabSettings lab={lab} />;
}

function LabSettings({ lab }: { lab: PhysicsLabProvider }) {
  // No lab value is copied into React state. The render reads the lab directly and relies on this
  // watch to be redrawn when it changes.
  useWatch(lab);
  const bloc = useSoloGameBloc();
  const [saved, setSaved] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Reads lab.currentBall at the moment of the call, so every caller must update the lab first;
  // called earlier, it would send the previous boule.
  const syncBall = () => bloc.add(new DebugBallProfileUpdated({ ballProfile: lab.currentBall }));
  const chooseTerrain = (terrain: TerrainType) => {
    ports().haptics.play("selectionClick");
    lab.setTerrain(terrain);
    // The event carries the chosen terrain itself, so the boule's profile need not be sent again.
    bloc.add(new DebugTerrainChanged({ terrainType: terrain }));
  };
  const chooseBall = (id: string) => {
    ports().haptics.play("selectionClick");
    // The lab must know the new id before syncBall, which takes the profile from the lab and not
    // from this argument.
    lab.setBall(id);
    syncBall();
  };
  const save = async () => {
    try {
      await lab.save();
    } catch {
      // A rejected save ends here without the confirmation. The values set in the lab and already
      // sent to the bloc are not rolled back.
      return;
    }
    // The panel can be closed while the save is awaited, and the confirmation then has nowhere to
    // show.
    if (mounted.current) setSaved(true);
  };
  // For display only: the badges show the boule's own multiplier times the slider's factor. A
  // boule with a friction of 1.2 and a slider at 0.5 would read 0.600.
  const multipliers = effectiveMultipliers(lab.ballId, { friction: lab.frictionMult, rebond: lab.rebondMult, impact: lab.impactMult });

  return (
    <div style={{ flex: 1, overflowY: "auto", padding: "4px 14px 14px", display: "flex", flexDirection: "column", gap: 10 }}>
      <div style={{ padding: "8px 10px", borderRadius: 10, background: withOpacity(GREEN, 0.1), color: "#A5D6A7", fontStyle: "italic", fontSize: 12 }}>
        ⚡ Actif dès le prochain lancer — "Sauvegarder" pour persister entre sessions
      </div>
      <PowerChip
        locked={lab.powerLocked}
        value={lab.lockedPowerValue}
        onTap={() => {
          ports().haptics.play("selectionClick");
          // The lock is written to the lab alone; unlike a terrain or a boule, it sends no event
          // to the bloc from here. Its slider exists only while the lock is on.
          lab.setPowerLocked(!lab.powerLocked);
        }}
      />
      {lab.powerLocked && <_LabSlider label="Puissance verrouillée" value={lab.lockedPowerValue} min={0.1} max={1} color={AMBER} onChange={(v) => lab.setLockedPowerValue(v)} />}
      <_LabSectionLabel text="Terrain" />
      <ChipRow>
        {labTerrainChips.map(({ terrain, label }) => (
          <Chip key={terrain} selected={terrain === lab.terrain} color={BLUE} onTap={() => chooseTerrain(terrain)}>
            {label}
          </Chip>
        ))}
      </ChipRow>
      <_LabSectionLabel text="Boule" />
      <ChipRow>
        {BallProfile.catalog.map((profile) => (
          <Chip key={profile.id} selected={profile.id === lab.ballId} color={GREEN} onTap={() => chooseBall(profile.id)}>
            <div style={{ fontWeight: 700 }}>{labBallChipName(profile.name)}</div>
            <div style={{ fontSize: 10, color: "rgba(255, 255, 255, 0.6)" }}>{labBallChipDetail(profile)}</div>
          </Chip>
        ))}
      </ChipRow>
      <div style={{ display: "flex", justifyContent: "space-around", padding: "8px 0", borderRadius: 10, background: "rgba(255, 255, 255, 0.05)" }}>
        <_LabStatBadge label="Friction" value={multipliers.friction.toFixed(3)} color={ORANGE} />
        <_LabStatBadge label="Rebond" value={multipliers.rebond.toFixed(3)} color={CYAN} />
        <_LabStatBadge label="Impact" value={multipliers.impact.toFixed(3)} color={PINK} />
      </div>
      <_LabSlider label="Friction (roulé)" value={lab.frictionMult} min={0.3} max={2.5} color={ORANGE} onChange={(v) => {
          // The factor goes into the lab before the boule is sent, so the event holds the new
          // value. The two sliders below keep the same order. This runs at each move of the thumb,
          // not only on release.
          lab.setFriction(v);
          syncBall();
        }} />
      <_LabSlider label="Rebond (choc)" value={lab.rebondMult} min={0.2} max={2.5} color={CYAN} onChange={(v) => {
          lab.setRebond(v);
          syncBall();
        }} />
      <_LabSlider label="Impact (déviation)" value={lab.impactMult} min={0.2} max={2.5} color={PINK} onChange={(v) => {
          lab.setImpact(v);
          syncBall();
        }} />
      <Button
        fullWidth
        variant="contained"
        startIcon={<SaveIcon />}
        onClick={() => void save()}
        sx={{ flex: "none", bgcolor: "#2E7D32", textTransform: "none", fontWeight: 700, borderRadius: "10px", "&:hover": { bgcolor: "#2E7D32" } }}
      >
        Sauvegarder les paramètres de cette boule
      </Button>
      <Snackbar open={saved} autoHideDuration={2000} onClose={() => setSaved(false)}>
        <SnackbarContent message="💾 Paramètres sauvegardés !" sx={{ bgcolor: "#1B5E20", color: "#FFFFFF" }} />
      </Snackbar>
    </div>
  );
}

/**
 * When locked, a value of 0.8 reads "Puissance  80%"; the label's two spaces survive because of
 * the "pre" white space. When free, the value is not shown.
 */
function PowerChip({ locked, value, onTap }: { locked: boolean; value: number; onTap: () => void }) {
  const Icon = locked ? LockIcon : LockOpenIcon;
  return (
    <button
      type="button"
      aria-pressed={locked}
      onClick={onTap}
      style={{
        alignSelf: "flex-start",
        display: "flex",
        alignItems: "center",
        gap: 6,
        padding: "6px 12px",
        borderRadius: 16,
        font: "inherit",
        fontSize: 13,
        fontWeight: 700,
        whiteSpace: "pre",
        cursor: "pointer",
        color: locked ? AMBER : "rgba(255, 255, 255, 0.5)",
        background: locked ? withOpacity(AMBER, 0.16) : "rgba(255, 255, 255, 0.05)",
        border: `1px solid ${locked ? withOpacity(AMBER, 0.7) : "rgba(255, 255, 255, 0.2)"}`,
        transition: "color 180ms, background 180ms, border-color 180ms",
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      {lockedPowerLabel(locked, value)}
    </button>
  );
}

function ChipRow({ children }: { children: ReactNode }) {
  // A row that scrolls sideways could be squeezed in height by the panel's column, since its
  // overflow removes the automatic minimum size; "flex: none" keeps its full height.
  return <div style={{ display: "flex", gap: 8, overflowX: "auto", paddingBottom: 2, flex: "none" }}>{children}</div>;
}

/**
 * The selected border is 2px instead of 1px, so a chip becomes 2px wider in total when it is
 * chosen. aria-pressed gives the same state to assistive technology.
 */
function Chip({ selected, color, onTap, children }: { selected: boolean; color: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: "none",
        padding: "6px 10px",
        borderRadius: 10,
        font: "inherit",
        fontSize: 12,
        textAlign: "left",
        color: "#FFFFFF",
        cursor: "pointer",
        background: selected ? withOpacity(color, 0.22) : "rgba(255, 255, 255, 0.05)",
        border: selected ? `2px solid ${color}` : "1px solid rgba(255, 255, 255, 0.18)",
      }}
    >
      {children}
    </button>
  );
}

function _LabSectionLabel({ text }: { text: string }) {
  return <div style={{ fontSize: 11, fontWeight: 800, letterSpacing: 1.5, color: "rgba(255, 255, 255, 0.5)" }}>{text.toUpperCase()}</div>;
}

/**
 * The value arrives already formatted, so the caller decides the number of decimals.
 */
function _LabStatBadge({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <span style={{ fontSize: 10, color: withOpacity(color, 0.8), fontWeight: 700 }}>{label}</span>
      <span style={{ fontSize: 15, fontWeight: 800, color }}>{value}</span>
    </div>
  );
}

interface LabSliderProps {
  label: string;
  /**
   * May lie outside min and max: the range limits the thumb, not what the lab holds.
   */
  value: number;
  min: number;
  max: number;
  color: string;
  /**
   * Receives the value rounded to two decimals, which removes floating-point residue such as
   * 0.15000000000000002.
   */
  onChange: (value: number) => void;
}

/** Steps of 0.05; the thumb stays inside the range while the text shows the value as held. */
function _LabSlider({ label, value, min, max, color, onChange }: LabSliderProps) {
  // With a range of 0.3 to 2.5 and a held value of 3, the thumb sits at 2.5 and the text reads
  // ×3.00. Drawing does not correct the held value; only moving the thumb reports a new one. The
  // cast holds because the slider is given a single number, not a range.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, flex: "none" }}>
      <span style={{ width: 92, flex: "none", fontSize: 12, color }}>{label}</span>
      <Slider
        size="small"
        aria-label={label}
        value={Math.min(max, Math.max(min, value))}
        min={min}
        max={max}
        step={0.05}
        onChange={(_event, next) => onChange(Math.round((next as number) * 100) / 100)}
        sx={{ color, flex: 1 }}
      />
      <span style={{ width: 36, flex: "none", textAlign: "right", fontSize: 12, fontWeight: 700 }}>{factorLabel(value)}</span>
    </div>
  );
}
