/**
 * The visual laboratory's data: the twelve effect bricks with their
 * parameters, the layers a composition stacks, and the text a composition is
 * copied as. Nothing of it is stored: a composition lives as long as its screen.
 */

/** The order is the catalogue's, the catalogue sheet's and the painters'. */
export const BrickType = {
  particleBurst: "particleBurst",
  ringExpand: "ringExpand",
  glowPulse: "glowPulse",
  flashColor: "flashColor",
  iceCrystal: "iceCrystal",
  chromaShift: "chromaShift",
  waveDistort: "waveDistort",
  vignette: "vignette",
  sparkLine: "sparkLine",
  glitchStrip: "glitchStrip",
  mistralVortex: "mistralVortex",
  lineBeam: "lineBeam",
} as const;
/**
 * This union is derived from the object above, so an entry added there widens the type as well.
 * The catalogue below is a Map, which the compiler does not check for completeness: a name without
 * an entry there compiles, and makes brickMeta throw.
 */
export type BrickType = (typeof BrickType)[keyof typeof BrickType];

/** How a parameter is edited and written out. */
export const ParamType = {
  doubleSlider: "doubleSlider",
  intSlider: "intSlider",
  /** A 32-bit ARGB colour, 0xAARRGGBB. */
  color: "color",
  boolToggle: "boolToggle",
} as const;
/**
 * The kind decides how exportedValue writes a number or a boolean. That switch has no default
 * branch, so with strict null checks on, a kind added here stops it from compiling until it gets a
 * case.
 */
export type ParamType = (typeof ParamType)[keyof typeof ParamType];

/** Sliders hold decimals (a whole-number slider's 40 is 40.0), colours ARGB numbers, switches booleans. */
export type ParamValue = number | boolean;
/**
 * Keyed by ParamDef.key. It is read-only because toggled hands the same map to the new layer: a
 * write in place would change both records.
 */
export type LayerParams = ReadonlyMap<string, ParamValue>;

/**
 * Nothing in this type ties the kind to the value, so a switch with a number for its default would
 * compile. The four builders below keep the two in step.
 */
export interface ParamDef {
  /**
   * Must be unique within its brick: defaultParams builds a map, where a repeated key would keep
   * just the last default. It also ends the name of the exported constant.
   */
  readonly key: string;
  readonly label: string;
  readonly type: ParamType;
  /**
   * Used twice: defaultParams fills a new layer with it, and paramValue falls back on it when a
   * layer lacks the key.
   */
  readonly defaultValue: ParamValue;
  /** The slider's bounds; colours and switches carry 0 and 1, which nothing reads. */
  readonly min: number;
  readonly max: number;
}

export interface BrickMeta {
  readonly label: string;
  readonly emoji: string;
  readonly description: string;
  /** ARGB. */
  readonly color: number;
  /** The editor's rows and the export's lines, in this order. */
  readonly params: readonly ParamDef[];
}

/**
 * The numbers come in the order default, min, max: 1, 0.2, 3 starts at 1 and runs from 0.2 to 3.
 * Nothing here checks that the default lies between the bounds.
 */
const double = (key: string, label: string, defaultValue: number, min: number, max: number): ParamDef => ({ key, label, type: ParamType.doubleSlider, defaultValue, min, max });
/**
 * Takes its numbers in the same order as double. The kind does not make the value whole by itself:
 * exportedValue rounds when it writes the value out.
 */
const int = (key: string, label: string, defaultValue: number, min: number, max: number): ParamDef => ({ key, label, type: ParamType.intSlider, defaultValue, min, max });
/**
 * An opaque colour such as 0xffff6f00 is above the signed 32-bit range, yet stays a positive
 * number here, since a hexadecimal literal is an ordinary JavaScript number.
 */
const color = (key: string, label: string, defaultValue: number): ParamDef => ({ key, label, type: ParamType.color, defaultValue, min: 0, max: 1 });
const bool = (key: string, label: string, defaultValue: boolean): ParamDef => ({ key, label, type: ParamType.boolToggle, defaultValue, min: 0, max: 1 });

/**
 * Parameter keys repeat from brick to brick with other defaults and bounds, so a key means
 * something only together with its brick: "speed" starts at 1 within 0.2 to 3 for particleBurst,
 * and at 2 within 0.2 to 8 for mistralVortex. A Map iterates in insertion order, so moving an
 * entry changes the order its readers see.
 */
export const brickCatalog: ReadonlyMap<BrickType, BrickMeta> = new Map<BrickType, BrickMeta>([
  [
    BrickType.particleBurst,
    {
      label: "Burst Particules",
      emoji: "✨",
      description: "Explosion radiale de particules (feu d'artifice)",
      color: 0xffff6f00,
      params: [
        int("count", "Nb particules", 40, 5, 200),
        color("color1", "Couleur 1", 0xffff6f00),
        color("color2", "Couleur 2", 0xffffeb3b),
        double("maxSize", "Taille max (px)", 8, 2, 22),
        double("speed", "Vitesse", 1, 0.2, 3),
        double("gravity", "Gravité", 0.5, 0, 2.5),
        double("drag", "Résistance air", 0.3, 0, 1),
        double("glowBlur", "Glow blur", 5, 0, 20),
        int("duration", "Durée (ms)", 700, 200, 2500),
        bool("star", "Forme étoile", false),
      ],
    },
  ],
  [
    BrickType.ringExpand,
    {
      label: "Anneau expansion",
      emoji: "🔵",
      description: "Anneau qui s'étend et disparaît",
      color: 0xff1565c0,
      params: [
        color("color", "Couleur", 0xffff6f00),
        color("glowColor", "Lueur", 0xffffcc00),
        double("width", "Épaisseur", 3, 0.5, 10),
        double("glowBlur", "Glow blur", 14, 0, 40),
        double("maxR", "Rayon max", 0.38, 0.1, 0.7),
        int("duration", "Durée (ms)", 500, 150, 2000),
        bool("trail", "Traîne", false),
      ],
    },
  ],
  [
    BrickType.glowPulse,
    {
      label: "Glow pulsé",
      emoji: "💫",
      description: "Halo qui respire autour du point d'impact",
      color: 0xff7b1fa2,
      params: [
        color("color", "Couleur", 0xffffd700),
        double("minR", "Rayon min", 22, 8, 60),
        double("maxR", "Rayon max", 40, 10, 100),
        double("speed", "Vitesse", 1.5, 0.2, 5),
        double("blur", "Blur", 18, 2, 40),
        bool("ring", "Anneau", true),
      ],
    },
  ],
  [
    BrickType.flashColor,
    {
      label: "Flash couleur",
      emoji: "⚡",
      description: "Flash plein écran (blanc, rouge, …)",
      color: 0xffffffff,
      params: [color("color", "Couleur", 0xffffffff), double("maxAlpha", "Opacité max", 0.85, 0.1, 1), int("duration", "Durée (ms)", 250, 80, 1000)],
    },
  ],
  [
    BrickType.iceCrystal,
    {
      label: "Cristal de glace",
      emoji: "🧊",
      description: "Flocon / zone gelée avec bras animés",
      color: 0xff0097a7,
      params: [
        color("color", "Couleur", 0xff80deea),
        double("fillAlpha", "Remplissage", 0.2, 0, 0.6),
        double("ringWidth", "Épaisseur ∅", 2, 0.5, 5),
        int("armCount", "Nb bras", 6, 2, 16),
        double("glowBlur", "Glow blur", 12, 0, 30),
        double("pulsSpeed", "Vitesse pulse", 1, 0.2, 4),
        double("radius", "Rayon", 0.3, 0.1, 0.5),
      ],
    },
  ],
  [
    BrickType.chromaShift,
    {
      label: "Aberration chroma",
      emoji: "🌈",
      description: "Décalage RGB — effet ivresse / choc",
      color: 0xfff06292,
      params: [
        double("offsetX", "Décalage H", 12, 0, 40),
        double("offsetY", "Décalage V", 4, 0, 20),
        double("alpha", "Intensité", 0.55, 0.1, 1),
        double("speed", "Vitesse oscil.", 1.2, 0.2, 4),
        int("copies", "Nb copies", 2, 1, 5),
      ],
    },
  ],
  [
    BrickType.waveDistort,
    {
      label: "Distorsion vague",
      emoji: "〰",
      description: "Ondulation visuelle — chaleur / tremblement",
      color: 0xff26c6da,
      params: [
        double("amplitude", "Amplitude", 8, 1, 30),
        double("frequency", "Fréquence", 0.04, 0.01, 0.15),
        double("speed", "Vitesse", 1, 0.2, 4),
        color("color", "Teinte", 0x22ffffff),
        int("lineStep", "Pas lignes", 6, 2, 20),
      ],
    },
  ],
  [
    BrickType.vignette,
    {
      label: "Vignette",
      emoji: "🌑",
      description: "Assombrissement des bords (lens effect)",
      color: 0xff212121,
      params: [
        color("color", "Couleur", 0xff000000),
        double("intensity", "Intensité", 0.75, 0.1, 1),
        double("radius", "Rayon", 0.55, 0.2, 0.95),
        double("pulsSpeed", "Pulse", 0, 0, 3),
      ],
    },
  ],
  [
    BrickType.sparkLine,
    {
      label: "Rayons radiaux",
      emoji: "✴",
      description: "Streaks de lumière depuis le centre (lens flare)",
      color: 0xfffff176,
      params: [
        color("color", "Couleur", 0xffffffff),
        int("count", "Nb rayons", 12, 3, 36),
        double("minLen", "Long min", 0.1, 0.02, 0.5),
        double("maxLen", "Long max", 0.35, 0.05, 0.7),
        double("width", "Épaisseur", 1.5, 0.5, 6),
        double("glowBlur", "Glow blur", 6, 0, 20),
        double("rotSpeed", "Rot. speed", 0.3, 0, 2),
        bool("fade", "Fondu len.", true),
      ],
    },
  ],
  [
    BrickType.glitchStrip,
    {
      label: "Glitch strips",
      emoji: "📺",
      description: "Bandes horizontales décalées (glitch vidéo)",
      color: 0xffe040fb,
      params: [
        color("color1", "Couleur 1", 0xffff0040),
        color("color2", "Couleur 2", 0xff00ffff),
        int("count", "Nb bandes", 6, 2, 20),
        double("amplitude", "Décalage", 20, 2, 80),
        double("height", "Hauteur", 5, 1, 20),
        double("speed", "Vitesse", 2, 0.3, 6),
        double("alpha", "Opacité", 0.35, 0.05, 1),
      ],
    },
  ],
  [
    BrickType.mistralVortex,
    {
      label: "Vortex Mistral",
      emoji: "🌪",
      description: "Particules orbitales autour d'un point — vortex de vent",
      color: 0xff40c4ff,
      params: [
        int("count", "Nb particules", 12, 2, 60),
        double("pSize", "Taille particules", 5, 0.5, 18),
        double("orbitRadius", "Rayon orbite", 0.22, 0.04, 0.48),
        double("orbitRatio", "Axe Y (aplatir)", 0.45, 0.05, 1),
        double("axisAngle", "Inclinaison axe (°)", 0, -90, 90),
        double("speed", "Vitesse rotation", 2, 0.2, 8),
        color("color1", "Couleur tête", 0xff80deea),
        color("color2", "Couleur traîne", 0xff0288d1),
        int("trailLength", "Longueur traîne", 6, 0, 20),
        bool("clockwise", "Sens horaire", false),
        double("spread", "Dispersion R", 0.15, 0, 0.5),
        double("glowBlur", "Glow blur", 6, 0, 20),
      ],
    },
  ],
  [
    BrickType.lineBeam,
    {
      label: "Lignes / Faisceaux",
      emoji: "〰",
      description: "Lignes orientables avec glow et pulsar",
      color: 0xff00e5ff,
      params: [
        double("angle", "Angle (°)", 90, -180, 180),
        int("count", "Nb de lignes", 3, 1, 20),
        double("spacing", "Espacement (frac.)", 0.12, 0.02, 0.5),
        double("lineWidth", "Épaisseur", 1.5, 0.5, 15),
        color("color", "Couleur ligne", 0xff00e5ff),
        double("alpha", "Opacité", 0.7, 0, 1),
        double("glowBlur", "Glow blur", 8, 0, 40),
        color("glowColor", "Couleur glow", 0xff0040ff),
        bool("stagger", "Quinconce", false),
        double("staggerOffset", "Décalage quinconce", 0.5, 0, 1),
        bool("pulsar", "Pulsar activé", true),
        int("pulsarCount", "Nb pulsars/ligne", 1, 1, 5),
        double("pulsarSize", "Taille pulsar", 5, 0.5, 20),
        color("pulsarColor", "Couleur pulsar", 0xffffffff),
        double("pulsarSpeed", "Vitesse pulsar", 1.5, 0.2, 8),
        double("pulsarGlow", "Glow pulsar", 12, 0, 30),
      ],
    },
  ],
]);

/**
 * Throws instead of returning undefined, which lets the layer's getters, defaultParams and the
 * export use the result without a check of their own.
 */
export function brickMeta(type: BrickType): BrickMeta {
  const meta = brickCatalog.get(type);
  if (meta === undefined) throw new Error(`Unknown brick ${type}`);
  return meta;
}

/** Every parameter of the brick at its default, in catalogue order; a fresh map per call. */
export function defaultParams(type: BrickType): Map<string, ParamValue> {
  // For glowPulse the pairs start with color at 0xffffd700, then minR at 22 and maxR at 40. The
  // map keeps that order, and since no two calls share one, layers of the same brick start out
  // independent.
  return new Map(brickMeta(type).params.map((param) => [param.key, param.defaultValue]));
}

/** Microseconds since the epoch, as precise as the platform's clock allows. */
export function nowMicros(): number {
  // timeOrigin is the epoch time in milliseconds at which the page's clock started, and now() the
  // fractional milliseconds since then. Their sum times 1000 gives microseconds: 1000.25 ms
  // becomes 1000250.
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

/**
 * One layer of a composition. The screen replaces a layer rather than changing
 * it, so a changed layer is a new record with the same id.
 */
export class EffectLayer {
  /**
   * The map is kept by reference and not checked against the catalogue, so whoever passes one in
   * must not write to it afterwards.
   */
  constructor(
    /** The brick's name, "_" and the creation time in microseconds: the layer card's key. */
    readonly id: string,
    readonly type: BrickType,
    readonly params: LayerParams,
    /** A layer switched off is neither painted nor exported, and keeps its place and values. */
    readonly enabled: boolean,
  ) {}

  /**
   * The id is unique as long as no two layers of the same brick get the same micros. The default
   * is evaluated at each call, and passing a number makes the id predictable.
   */
  static create(type: BrickType, micros = nowMicros()): EffectLayer {
    return new EffectLayer(`${type}_${micros}`, type, defaultParams(type), true);
  }

  /**
   * Read from the catalogue, so two layers of the same brick share a name; the id and the position
   * tell them apart.
   */
  get name(): string {
    return brickMeta(this.type).label;
  }

  /**
   * The brick's catalogue colour, not the layer's own "color" parameter: a new ringExpand layer
   * answers 0xff1565c0 here while its parameter holds 0xffff6f00.
   */
  get color(): number {
    return brickMeta(this.type).color;
  }

  /**
   * The map is copied before the write, so the layer this is called on keeps its old value.
   * Neither the key nor the bounds are checked; an existing key keeps its place in the map.
   */
  withParam(key: string, value: ParamValue): EffectLayer {
    return new EffectLayer(this.id, this.type, new Map(this.params).set(key, value), this.enabled);
  }

  /**
   * Both records share one params map, which is sound only while nobody writes to it.
   */
  toggled(): EffectLayer {
    return new EffectLayer(this.id, this.type, this.params, !this.enabled);
  }
}

/** The value a layer holds for a parameter, or its default when the key is missing. */
export function paramValue(layer: EffectLayer, param: ParamDef): ParamValue {
  // The fallback applies to a missing key, not to a falsy value: a gravity of 0 stays 0 instead of
  // becoming 0.5, and a ring set to false stays false.
  return layer.params.get(param.key) ?? param.defaultValue;
}

export const STARTING_COMPOSITION_NAME = "Ma composition";

/**
 * Both layers may share one time because their bricks differ: micros 5 gives "particleBurst_5" and
 * "ringExpand_5". A second layer of either brick would need a time of its own.
 */
export function startingLayers(micros = nowMicros()): EffectLayer[] {
  return [EffectLayer.create(BrickType.particleBurst, micros), EffectLayer.create(BrickType.ringExpand, micros)];
}

/**
 * The composition as named constants, to be pasted elsewhere by hand: three
 * comment lines, an empty line, then one block per enabled layer, numbered by
 * its place in the whole list.
 */
export function compositionExport(layers: readonly EffectLayer[], name: string, today: Date): string {
  // Serves the header's list of names only. With no layer enabled that line ends after its colon
  // and no block follows.
  const enabled = layers.filter((layer) => layer.enabled);
  const lines = [
    `// ── Composition : ${name} ${"─".repeat(30)}`,
    `// Briques : ${enabled.map((layer) => layer.name).join(" + ")}`,
    `// Exporté le ${localDate(today)}`,
    "",
  ];
  // Walks the whole list, not the filtered one, so that the numbers match the places on screen:
  // with the second of three layers off, the blocks are numbered 1 and 3.
  layers.forEach((layer, index) => {
    if (!layer.enabled) return;
    const position = index + 1;
    const meta = brickMeta(layer.type);
    // The position keeps two layers of the same brick from producing the same names. "Anneau
    // expansion" in second place gives kAnneauexpansion2, and its first constant is
    // kAnneauexpansion2_color. Only spaces are taken out of the label.
    const prefix = `k${meta.label.replace(/ /g, "")}${position}`;
    lines.push(`// ${meta.emoji} ${meta.label} (couche ${position})`);
    // Goes through the catalogue's parameters rather than the layer's map: a key missing from the
    // layer is written with its default, and one the catalogue does not know is left out.
    for (const param of meta.params) lines.push(`const ${prefix}_${param.key} = ${exportedValue(param, paramValue(layer, param))};`);
    lines.push("");
  });
  // Every line gets its own newline, the last one too, so the text ends with an empty line.
  return lines.map((line) => `${line}\n`).join("");
}

/** The device's own calendar day, not the UTC one. */
function localDate(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  // getMonth counts from zero, hence the + 1: for 5 March it returns 2, and the text ends in
  // "-03-05".
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The parameter's kind picks the format, not the runtime type of the value. Number() is there
 * because a ParamValue may also be a boolean.
 */
function exportedValue(param: ParamDef, value: ParamValue): string {
  switch (param.type) {
    case ParamType.doubleSlider: {
      const number = Number(value);
      // A whole number gets ".0" so that it still reads as a decimal: 8 gives "8.0". Others get
      // exactly two decimals, so 0.5 gives "0.50" and anything finer is rounded away.
      return Number.isInteger(number) ? `${number}.0` : number.toFixed(2);
    }
    case ParamType.intSlider:
      return String(roundHalfAway(Number(value)));
    case ParamType.color:
      // The shift by zero reads the number as unsigned 32-bit, so −1 comes out as FFFFFFFF instead
      // of with a minus sign. The padding keeps the leading zeros of a low alpha: 0x0a000000 stays
      // eight digits long.
      return `Color(0x${(Number(value) >>> 0).toString(16).toUpperCase().padStart(8, "0")})`;
    case ParamType.boolToggle:
      // Only a real true counts; a number stored under a switch's key is written as false.
      return String(value === true);
  }
}

/** Rounds to the nearest whole number, halves away from zero (−2.5 gives −3). */
export function roundHalfAway(value: number): number {
  // Math.round takes halves upwards, so −2.5 alone would give −2; rounding the magnitude and
  // putting the sign back gives −3. The + 0 turns a negative zero into plain 0: −0.4 first gives
  // −1 × 0.
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
