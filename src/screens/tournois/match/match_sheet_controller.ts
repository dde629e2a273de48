import type { Equipe } from "../../../models/equipe";
import type { Joueur } from "../../../models/joueur";
import type { TourMatch } from "../../../models/tour_match";
import type { Haptics } from "../../../platform/haptics";
import type { KeyValueStore } from "../../../platform/key_value_store";
import { ports } from "../../../platform/ports";
import { ChangeNotifier } from "../../../providers/change_notifier";
import type { StatJoueurMene } from "../../../services/match_service";
import { SoundService } from "../../../services/sound_service";
import { failureText } from "../../../utils/failure_text";
import type { SnackBarOptions } from "../../../widgets/snack_bar_host";
import { CONFETTI_DURATION_MS } from "./confetti";
import {
  bestOf,
  changePoints,
  chronoColor,
  chronoLabel,
  correctedScore,
  maxBoulesJoueur,
  type MeneInputs,
  statsJoueurs,
  type TeamNumber,
  teamBoules,
  teamName,
  totalMene,
  winningTeam,
} from "./match_rules";

/** What opens the sheet: the route's match and its tournament's settings. */
export interface MatchSheetArgs {
  tournoiId: number;
  match: TourMatch;
  isOrganisateur: boolean;
  /** None: no chronometer. */
  chronoMinutes: number | null;
  scoreLimit: number;
  modifEquipesLibre: boolean;
}

/** The server calls of the sheet: `EquipeService` and `MatchService` on screen. */
export interface MatchSheetServices {
  getEquipes(tournoiId: number): Promise<readonly Equipe[]>;
  remplacerJoueur(equipeId: number, sortantId: number, entrantId: number): Promise<unknown>;
  postMene(matchId: number, equipeGagnanteId: number, pointsMene: number, statsJoueurs: readonly StatJoueurMene[]): Promise<void>;
  updateScore(matchId: number, score1: number, score2: number): Promise<void>;
}

export type MatchSounds = Pick<SoundService, "init" | "playSelectEquipe" | "playBouleAdd" | "playBouleRemove" | "playMeneValidee" | "playVictoire">;

/** A repeating tick; the returned function stops it. */
export interface PeriodicTimer {
  every(ms: number, tick: () => void): () => void;
}

export const intervalTimer: PeriodicTimer = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

/** The fields of the correction dialog as the organiser left them. */
export interface CorrectionAnswer {
  score1: string;
  score2: string;
}

export interface MatchSheetDeps {
  services: MatchSheetServices;
  /** The signed-in user's player, read at each load of the teams. */
  currentJoueurId(): number | null;
  /** The replacement sheet: the incoming player, or null when it closes without one. */
  pickRemplacant(sortant: Joueur, exclus: ReadonlySet<number>): Promise<Joueur | null>;
  /** The correction dialog, prefilled with the scores: the fields, or null when given up. */
  askCorrection(score1: number, score2: number): Promise<CorrectionAnswer | null>;
  showSnackBar(options: SnackBarOptions): void;
  sounds?: MatchSounds;
  haptics?: Haptics;
  preferences?: KeyValueStore;
  timer?: PeriodicTimer;
  /** Milliseconds of a steady clock, which times the confetti. */
  clock?: () => number;
}

/** One mène validated during this visit, with both scores after it. */
export interface MeneRecord {
  numero: number;
  equipe: TeamNumber;
  points: number;
  score1: number;
  score2: number;
}

export interface Award {
  joueurId: number;
  nom: string;
  value: number;
}

export const LOAD_FAILURE = "Impossible de charger les équipes.";
const UNSYNCED_SCORE = "Score non synchronisé — vérifiez votre connexion";
const CHRONO_PREFIX = "chrono_match_";

/**
 * The score sheet of one match: its two teams' active players, who may
 * enter, the mène being entered (winning team, each player's boules, the
 * decisive shooter) and its validation, the history and tallies of this
 * visit, the chronometer kept across visits, the final score and its
 * correction, and the replacement of players. The screen only draws it.
 * Nothing is lost on a failure: a refused mène keeps its entries, a refused
 * score keeps the scores shown. Once the sheet is gone (`dispose`), late
 * answers change nothing on it; the server still hears the end of a match.
 */
export class MatchSheetController extends ChangeNotifier {
  loading = true;
  error: string | null = null;
  joueurs1: readonly Joueur[] = [];
  joueurs2: readonly Joueur[] = [];
  /** The signed-in user's player is active in either team. */
  isParticipant = false;
  score1: number;
  score2: number;
  termine: boolean;
  saving = false;
  sunMode = false;
  secondsLeft: number;
  running = false;
  timeUp = false;
  equipeGagnante: TeamNumber | null = null;
  inputs: MeneInputs = new Map();
  tireurDecisifId: number | null = null;
  menes: readonly MeneRecord[] = [];
  /** Points scored per player over this visit's mènes, in the order they first scored. */
  pointsMarques: ReadonlyMap<number, number> = new Map();
  /** The mènes' totals credited to their decisive shooters. */
  pointsTir: ReadonlyMap<number, number> = new Map();
  noms: ReadonlyMap<number, string> = new Map();
  /** When the shower started, on `clock`; none before. */
  confettiStartedAt: number | null = null;

  private readonly sounds: MatchSounds;
  private readonly haptics: Haptics;
  private readonly preferences: KeyValueStore;
  private readonly timer: PeriodicTimer;
  private readonly clock: () => number;
  private stopTimer: (() => void) | null = null;
  /** The saved time has been read: before, leaving must not overwrite it. */
  private timerRestored = false;
  /** Started or reset before the saved time came back, which then gives way. */
  private chronoTouched = false;
  private started = false;
  /** The ids of the two teams, once loaded: entries can only be made then. */
  private equipeIds: Readonly<Record<TeamNumber, number>> = { 1: 0, 2: 0 };

  constructor(
    readonly args: MatchSheetArgs,
    private readonly deps: MatchSheetDeps,
  ) {
    super();
    this.sounds = deps.sounds ?? SoundService.instance;
    this.haptics = deps.haptics ?? ports().haptics;
    this.preferences = deps.preferences ?? ports().preferences;
    this.timer = deps.timer ?? intervalTimer;
    this.clock = deps.clock ?? (() => performance.now());
    this.score1 = args.match.score1 ?? 0;
    this.score2 = args.match.score2 ?? 0;
    this.termine = args.match.isTermine;
    this.secondsLeft = this.fullTime;
  }

  /** Loads the teams and the saved time; a match already finished opens on its shower. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    if (this.termine) this.confettiStartedAt = this.clock();
    void this.sounds.init();
    void this.loadEquipes();
    if (this.hasChrono) void this.loadTimerState();
  }

  override dispose(): void {
    this.cancelTimer();
    // A paused or untouched countdown is saved too; a finished match keeps nothing.
    if (this.chronoShown && this.timerRestored) void this.preferences.set(this.prefKey, String(this.secondsLeft)).catch(() => {});
    super.dispose();
  }

  // ---------------------------------------------------------------- teams

  async loadEquipes(): Promise<void> {
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const equipes = await this.deps.services.getEquipes(this.args.tournoiId);
      if (this.isDisposed) return;
      const { equipe1Id, equipe2Id } = this.args.match;
      const equipe1 = equipes.find((equipe) => equipe.id === equipe1Id);
      const equipe2 = equipes.find((equipe) => equipe.id === equipe2Id);
      // Other teams never stand in: their players would enter, and be credited with, this match.
      if (equipe1 === undefined || equipe2 === undefined) throw new Error("teams of the match missing");
      this.equipeIds = { 1: equipe1.id, 2: equipe2.id };
      this.joueurs1 = equipe1.joueurs.filter((joueur) => !joueur.estRemplacant);
      this.joueurs2 = equipe2.joueurs.filter((joueur) => !joueur.estRemplacant);
      const noms = new Map(this.noms);
      for (const joueur of [...this.joueurs1, ...this.joueurs2]) noms.set(joueur.id, joueur.displayName);
      this.noms = noms;
      const own = this.deps.currentJoueurId();
      this.isParticipant = own !== null && [...this.joueurs1, ...this.joueurs2].some((joueur) => joueur.id === own);
    } catch {
      if (this.isDisposed) return;
      this.error = LOAD_FAILURE;
    }
    this.loading = false;
    this.notifyListeners();
  }

  get canEdit(): boolean {
    return this.args.isOrganisateur || this.isParticipant;
  }

  teamName(equipe: TeamNumber): string {
    return teamName(this.args.match, equipe);
  }

  joueursOf(equipe: TeamNumber): readonly Joueur[] {
    return equipe === 1 ? this.joueurs1 : this.joueurs2;
  }

  /** The mène in play, counted from 1 at each visit; the last one once the match is over. */
  get meneNumber(): number {
    return this.menes.length + (this.termine ? 0 : 1);
  }

  toggleSunMode(): void {
    this.haptics.play("selectionClick");
    this.sunMode = !this.sunMode;
    this.notifyListeners();
  }

  // ---------------------------------------------------------------- the mène

  get teamBoules(): number {
    return teamBoules(this.args.match, this.equipeGagnante);
  }

  get maxBoulesJoueur(): number {
    return maxBoulesJoueur(this.teamBoules, this.equipeGagnante === null ? 0 : this.joueursOf(this.equipeGagnante).length);
  }

  get totalMene(): number {
    return totalMene(this.inputs);
  }

  /** The player's first empty dot may take a boule. */
  canAdd(joueurId: number): boolean {
    const points = this.inputs.get(joueurId);
    return points !== undefined && points < this.maxBoulesJoueur && this.totalMene < this.teamBoules;
  }

  get canValider(): boolean {
    return this.equipeGagnante !== null && this.totalMene >= 1 && !this.saving;
  }

  /** Choosing a team, again or another, starts the mène over at 0 for each of its players. */
  selectEquipeGagnante(equipe: TeamNumber): void {
    this.haptics.play("mediumImpact");
    this.sounds.playSelectEquipe();
    this.equipeGagnante = equipe;
    this.tireurDecisifId = null;
    this.inputs = new Map(this.joueursOf(equipe).map((joueur) => [joueur.id, 0]));
    this.notifyListeners();
  }

  /** A tapped dot: a boule more or less, refused in silence past the player's or the team's limit. */
  changePoints(joueurId: number, delta: 1 | -1): void {
    this.haptics.play("selectionClick");
    const next = changePoints(this.inputs, joueurId, delta, this.maxBoulesJoueur, this.teamBoules);
    if (next === null) return;
    this.inputs = next;
    this.notifyListeners();
    if (delta > 0) this.sounds.playBouleAdd();
    else this.sounds.playBouleRemove();
  }

  /** One decisive shooter a mène at most; the same player again takes the mark away. */
  setTireurDecisif(joueurId: number): void {
    this.haptics.play("lightImpact");
    this.tireurDecisifId = this.tireurDecisifId === joueurId ? null : joueurId;
    this.notifyListeners();
  }

  /**
   * Sends the mène, then records it as it was sent, whatever was touched
   * meanwhile. At the score limit the match ends: its score is sent, and a
   * failure there only warns, the match being over on the device all the same.
   */
  async validerMene(): Promise<void> {
    const equipe = this.equipeGagnante;
    const total = this.totalMene;
    if (equipe === null || total === 0 || this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const inputs = this.inputs;
    const tireur = this.tireurDecisifId;
    try {
      const stats = statsJoueurs(inputs, tireur, total);
      await this.deps.services.postMene(this.args.match.id, this.equipeIds[equipe], total, stats);
      const score1 = this.score1 + (equipe === 1 ? total : 0);
      const score2 = this.score2 + (equipe === 2 ? total : 0);
      const finished = score1 >= this.args.scoreLimit || score2 >= this.args.scoreLimit;
      // The end of the match reaches the server even if the sheet was closed meanwhile.
      const synced = finished ? await this.closeMatch(score1, score2) : true;
      if (this.isDisposed) return;
      this.record(equipe, total, stats, score1, score2);
      if (finished) {
        if (!synced) this.deps.showSnackBar({ message: UNSYNCED_SCORE, tone: "warning", durationMs: 4000 });
        this.haptics.play("heavyImpact");
        this.confettiStartedAt = this.clock();
        void this.sounds.playVictoire();
      } else {
        void this.sounds.playMeneValidee();
      }
      this.score1 = score1;
      this.score2 = score2;
      this.termine = finished;
      this.equipeGagnante = null;
      this.inputs = new Map();
      this.tireurDecisifId = null;
    } catch (failure) {
      if (!this.isDisposed) this.deps.showSnackBar({ message: `Erreur : ${failureText(failure)}`, tone: "error" });
    }
    this.saving = false;
    this.notifyListeners();
  }

  private async closeMatch(score1: number, score2: number): Promise<boolean> {
    let synced = true;
    try {
      await this.deps.services.updateScore(this.args.match.id, score1, score2);
    } catch {
      synced = false;
    }
    this.cancelTimer();
    this.clearTimerState();
    return synced;
  }

  /** The mène in the history and the tallies, from the lines it was sent with. */
  private record(equipe: TeamNumber, total: number, stats: readonly StatJoueurMene[], score1: number, score2: number): void {
    const marques = new Map(this.pointsMarques);
    const tir = new Map(this.pointsTir);
    for (const line of stats) {
      marques.set(line.joueur_id, (marques.get(line.joueur_id) ?? 0) + line.points_marques);
      if (line.est_tir_collectif) tir.set(line.joueur_id, (tir.get(line.joueur_id) ?? 0) + total);
    }
    this.pointsMarques = marques;
    this.pointsTir = tir;
    this.menes = [...this.menes, { numero: this.menes.length + 1, equipe, points: total, score1, score2 }];
  }

  // ---------------------------------------------------------------- result

  /** The team ahead, the banner's winner: the higher score, team 1 on equal scores. */
  get winner(): TeamNumber {
    return winningTeam(this.score1, this.score2);
  }

  get mvp(): Award | null {
    return this.award(this.pointsMarques);
  }

  get meilleurTireur(): Award | null {
    return this.award(this.pointsTir);
  }

  /** How far the shower has fallen, from 0 to 1; null before it starts. */
  confettiProgress(now = this.clock()): number | null {
    if (this.confettiStartedAt === null) return null;
    return Math.min(1, Math.max(0, (now - this.confettiStartedAt) / CONFETTI_DURATION_MS));
  }

  /** The organiser's correction of a finished match; a field that is no score from 0 to 99 keeps its team's. */
  async corrigerScore(): Promise<void> {
    if (!this.args.isOrganisateur || !this.termine) return;
    const answer = await this.deps.askCorrection(this.score1, this.score2);
    if (answer === null || this.isDisposed) return;
    const score1 = correctedScore(answer.score1, this.score1);
    const score2 = correctedScore(answer.score2, this.score2);
    try {
      await this.deps.services.updateScore(this.args.match.id, score1, score2);
    } catch {
      if (!this.isDisposed) this.deps.showSnackBar({ message: "Erreur lors de la correction.", tone: "error", durationMs: 4000 });
      return;
    }
    if (this.isDisposed) return;
    this.score1 = score1;
    this.score2 = score2;
    this.notifyListeners();
    this.deps.showSnackBar({ message: "Score corrigé.", tone: "success", durationMs: 4000 });
  }

  private award(tally: ReadonlyMap<number, number>): Award | null {
    const best = bestOf(tally);
    return best === null ? null : { ...best, nom: this.noms.get(best.joueurId) ?? "" };
  }

  // ---------------------------------------------------------------- replacement

  /**
   * Swaps a player for one chosen on the replacement sheet. The incoming
   * player takes his place in the team, his entry of the mène (now last) and
   * his points tally; the decisive-shot tally stays with the outgoing one.
   */
  async remplacerJoueur(sortant: Joueur): Promise<void> {
    const side: TeamNumber = this.joueurs1.some((joueur) => joueur.id === sortant.id) ? 1 : 2;
    const exclus = new Set([...this.joueurs1, ...this.joueurs2].map((joueur) => joueur.id));
    const entrant = await this.deps.pickRemplacant(sortant, exclus);
    if (entrant === null || this.isDisposed) return;
    try {
      await this.deps.services.remplacerJoueur(this.equipeIds[side], sortant.id, entrant.id);
    } catch (failure) {
      if (!this.isDisposed) this.deps.showSnackBar({ message: failureText(failure), tone: "error", durationMs: 5000 });
      return;
    }
    if (this.isDisposed) return;
    const swapped = this.joueursOf(side).map((joueur) => (joueur.id === sortant.id ? entrant : joueur));
    if (side === 1) this.joueurs1 = swapped;
    else this.joueurs2 = swapped;
    const entry = this.inputs.get(sortant.id);
    if (entry !== undefined) {
      const inputs = new Map(this.inputs);
      inputs.delete(sortant.id);
      this.inputs = inputs.set(entrant.id, entry);
    }
    if (this.tireurDecisifId === sortant.id) this.tireurDecisifId = null;
    const scored = this.pointsMarques.get(sortant.id);
    if (scored !== undefined) {
      const marques = new Map(this.pointsMarques);
      marques.delete(sortant.id);
      this.pointsMarques = marques.set(entrant.id, (marques.get(entrant.id) ?? 0) + scored);
    }
    this.noms = new Map(this.noms).set(entrant.id, entrant.displayName);
    this.notifyListeners();
    this.deps.showSnackBar({ message: `${sortant.displayName} remplacé par ${entrant.displayName}`, tone: "success" });
  }

  // ---------------------------------------------------------------- chronometer

  /** The chip shows while the match, opened with a chronometer, is not over. */
  get chronoShown(): boolean {
    return this.hasChrono && !this.termine;
  }

  get chronoLabel(): string {
    return chronoLabel(this.secondsLeft, this.timeUp);
  }

  get chronoColor(): string {
    return chronoColor(this.secondsLeft, this.args.chronoMinutes ?? 0, this.timeUp);
  }

  /** Starts or pauses the countdown; nothing once the time is up or the match over. */
  toggleTimer(): void {
    if (!this.chronoShown || this.timeUp) return;
    this.haptics.play("selectionClick");
    this.chronoTouched = true;
    if (this.running) {
      this.cancelTimer();
      this.running = false;
      this.notifyListeners();
      return;
    }
    this.running = true;
    this.notifyListeners();
    this.stopTimer = this.timer.every(1000, () => this.tick());
  }

  /** Back to the full time, paused, the saved time forgotten; also once the time is up. */
  resetTimer(): void {
    if (!this.chronoShown) return;
    this.cancelTimer();
    this.haptics.play("mediumImpact");
    this.chronoTouched = true;
    this.clearTimerState();
    this.secondsLeft = this.fullTime;
    this.running = false;
    this.timeUp = false;
    this.notifyListeners();
  }

  /** 00:00 shows for one tick before the time is up. */
  private tick(): void {
    if (this.isDisposed) return;
    if (this.secondsLeft > 0) {
      this.secondsLeft--;
    } else {
      this.cancelTimer();
      this.haptics.play("heavyImpact");
      this.running = false;
      this.timeUp = true;
    }
    this.notifyListeners();
  }

  /** The saved time comes back paused: no time passes while the sheet is closed. */
  private async loadTimerState(): Promise<void> {
    let saved: string | null = null;
    try {
      saved = await this.preferences.get(this.prefKey);
    } catch {
      // Unreadable: the full time.
    }
    if (this.isDisposed) return;
    this.timerRestored = true;
    const value = saved !== null && /^-?\d+$/.test(saved.trim()) ? Number(saved) : null;
    if (value === null || this.chronoTouched || !Number.isSafeInteger(value)) return;
    this.secondsLeft = Math.max(0, value);
    this.timeUp = value < 1;
    this.notifyListeners();
  }

  private clearTimerState(): void {
    if (this.hasChrono) void this.preferences.remove(this.prefKey).catch(() => {});
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  private get hasChrono(): boolean {
    return this.args.chronoMinutes !== null && !this.args.match.isTermine;
  }

  private get fullTime(): number {
    return (this.args.chronoMinutes ?? 0) * 60;
  }

  private get prefKey(): string {
    return `${CHRONO_PREFIX}${this.args.match.id}`;
  }
}
