import type { Haptics } from "../../platform/haptics";
import { ports } from "../../platform/ports";
import { ChangeNotifier } from "../../providers/change_notifier";
import type { MatchRouteArgs } from "../../router/route_args";
import type { Joueur } from "../../models/joueur";
import { TourMatch } from "../../models/tour_match";
import type { MatchService } from "../../services/match_service";
import { failureText } from "../../utils/failure_text";
import { requireInt } from "../../utils/json_read";
import { ExpressPlayer } from "./express_player";
import { dealTeams, type ExpressOptions, expressRequest, expressRouteArgs, MAX_PLAYERS, MIN_PLAYERS } from "./express_rules";

/** 0 choosing the players, 1 composing the teams, 2 the match options. */
export type ExpressStep = 0 | 1 | 2;

/** The scores a match may be played to. */
export const SCORE_LIMITS: readonly number[] = [5, 7, 10, 13];
const CHRONO_STEP = 5;
const CHRONO_MIN = 5;
const CHRONO_MAX = 60;

/** A player of the directory, as the express match reads it. */
export type DirectoryPlayer = Pick<Joueur, "id" | "userId" | "prenom" | "nom">;

export interface MatchExpressDeps {
  /** The directory: `EquipeService.getJoueurs` on screen. */
  getJoueurs(): Promise<readonly DirectoryPlayer[]>;
  creerExpress: MatchService["creerExpress"];
  /** The accounts of the user's friends, read once the players have come. */
  friendUserIds(): ReadonlySet<number>;
  /** Opens the score sheet and settles when it closes, however it is left. */
  openScoreSheet(location: string, args: MatchRouteArgs): Promise<unknown>;
  haptics?: Haptics;
  /** Deals the teams; the system's generator on screen. */
  random?: () => number;
}

export const LOAD_FAILURE = "Impossible de charger les joueurs.";

/**
 * The express match's state, from the choice of two to six players (guests
 * named on the spot first, friends before the others) through the deal of
 * both teams to the options and the launch. A failed load or launch keeps
 * every choice. Once the screen is gone (`dispose`), late answers change nothing.
 */
export class MatchExpressController extends ChangeNotifier {
  step: ExpressStep = 0;
  isLoading = true;
  error: string | null = null;
  /** The guests first, the newest first, then the directory's players. */
  joueurs: readonly ExpressPlayer[] = [];
  selectedIds: ReadonlySet<number> = new Set();
  search = "";
  equipeA: readonly ExpressPlayer[] = [];
  equipeB: readonly ExpressPlayer[] = [];
  scoreLimite = 13;
  chronoEnabled = false;
  chronoMinutes = 20;
  compositionLibre = false;
  modifEquipesLibre = false;
  /** The creation runs, or its score sheet is open. */
  isLaunching = false;
  /** The text of the failure dialog while it is shown. */
  launchFailure: string | null = null;
  /** The directory's players whose account is a friend's. */
  private friendIds: ReadonlySet<number> = new Set();
  private tempCounter = 1;
  private readonly haptics: Haptics;
  private readonly random: () => number;

  constructor(private readonly deps: MatchExpressDeps) {
    super();
    this.haptics = deps.haptics ?? ports().haptics;
    // Read at each draw, so a page that replaces Math.random (the end-to-end tests) deals with it.
    this.random = deps.random ?? (() => Math.random());
  }

  async loadJoueurs(): Promise<void> {
    this.isLoading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const received = await this.deps.getJoueurs();
      if (this.isDisposed) return;
      const friends = this.deps.friendUserIds();
      const isFriend = (player: DirectoryPlayer) => player.userId !== null && friends.has(player.userId);
      // The sort is stable: friends and others each keep the directory's order.
      const ranked = [...received].sort((a, b) => Number(isFriend(b)) - Number(isFriend(a)));
      this.joueurs = [...this.joueurs.filter((player) => player.isTemp), ...ranked.map((player) => ExpressPlayer.fromJoueur(player))];
      this.friendIds = new Set(ranked.filter(isFriend).map((player) => player.id));
    } catch {
      if (this.isDisposed) return;
      this.error = LOAD_FAILURE;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The players whose name holds the search text, whatever its case; the selection stays as it is. */
  get filteredPlayers(): readonly ExpressPlayer[] {
    if (this.search === "") return this.joueurs;
    const wanted = this.search.toLowerCase();
    return this.joueurs.filter((player) => player.nomComplet.toLowerCase().includes(wanted));
  }

  isFriend(player: ExpressPlayer): boolean {
    return this.friendIds.has(player.id);
  }

  get isFull(): boolean {
    return this.selectedIds.size >= MAX_PLAYERS;
  }

  setSearch(text: string): void {
    this.search = text;
    this.notifyListeners();
  }

  /** A seventh player is refused without a word. */
  togglePlayer(player: ExpressPlayer): void {
    const selected = this.selectedIds.has(player.id);
    if (!selected && this.isFull) return;
    this.haptics.play("selectionClick");
    const next = new Set(this.selectedIds);
    if (selected) next.delete(player.id);
    else next.add(player.id);
    this.selectedIds = next;
    this.notifyListeners();
  }

  /** The guest dialog's answer: a new guest, at the top and selected; nothing for no name. */
  ajouterJoueurTemp(prenom: string | null | undefined): void {
    const name = prenom?.trim() ?? "";
    if (name === "" || this.isFull) return;
    // Never reset while the screen lives, so a guest's id is never given twice.
    const guest = ExpressPlayer.temp(this.tempCounter++, name);
    this.haptics.play("mediumImpact");
    this.joueurs = [guest, ...this.joueurs];
    this.selectedIds = new Set([...this.selectedIds, guest.id]);
    this.notifyListeners();
  }

  get canCompose(): boolean {
    return this.selectedIds.size >= MIN_PLAYERS;
  }

  /** Deals the selected players, hidden by the search or not, into two teams anew. */
  passerComposition(): void {
    if (!this.canCompose) return;
    this.deal(this.joueurs.filter((player) => this.selectedIds.has(player.id)));
    this.step = 1;
    this.notifyListeners();
    this.haptics.play("mediumImpact");
  }

  /** Deals both teams again, back to the first half rounded up against the rest. */
  melangerEquipes(): void {
    this.deal([...this.equipeA, ...this.equipeB]);
    this.notifyListeners();
    this.haptics.play("mediumImpact");
  }

  /** Moves a player to the end of the other team (or of the one named); a team may be left empty. */
  deplacerJoueur(player: ExpressPlayer, versA: boolean): void {
    this.haptics.play("selectionClick");
    const others = (team: readonly ExpressPlayer[]) => team.filter((each) => each.id !== player.id);
    this.equipeA = versA ? [...others(this.equipeA), player] : others(this.equipeA);
    this.equipeB = versA ? others(this.equipeB) : [...others(this.equipeB), player];
    this.notifyListeners();
  }

  get teamsReady(): boolean {
    return this.equipeA.length > 0 && this.equipeB.length > 0;
  }

  /** Back to the players, or on to the options once both teams have players. */
  goToStep(step: ExpressStep): void {
    if (step === 2 && !this.teamsReady) return;
    this.step = step;
    this.notifyListeners();
  }

  setScoreLimite(score: number): void {
    if (!SCORE_LIMITS.includes(score)) return;
    this.scoreLimite = score;
    this.notifyListeners();
  }

  setChronoEnabled(on: boolean): void {
    this.chronoEnabled = on;
    this.notifyListeners();
  }

  /** Five minutes more or less, between 5 and 60; a press at a bound does nothing. */
  stepChronoMinutes(direction: 1 | -1): void {
    const next = this.chronoMinutes + direction * CHRONO_STEP;
    if (next < CHRONO_MIN || next > CHRONO_MAX) return;
    this.chronoMinutes = next;
    this.notifyListeners();
  }

  setCompositionLibre(on: boolean): void {
    this.compositionLibre = on;
    this.notifyListeners();
  }

  setModifEquipesLibre(on: boolean): void {
    this.modifEquipesLibre = on;
    this.notifyListeners();
  }

  get options(): ExpressOptions {
    const { scoreLimite, chronoEnabled, chronoMinutes, compositionLibre, modifEquipesLibre } = this;
    return { scoreLimite, chronoEnabled, chronoMinutes, compositionLibre, modifEquipesLibre };
  }

  get canLancer(): boolean {
    return this.teamsReady && !this.isLaunching;
  }

  /**
   * Creates the match on the server and opens its score sheet; back from the
   * sheet, however it was left, the teams are shown again, ready for another
   * match. A refusal or a failure opens the dialog and keeps every choice.
   */
  async lancerMatch(): Promise<void> {
    if (!this.canLancer) return;
    const options = this.options;
    this.isLaunching = true;
    this.notifyListeners();
    let location: string;
    let args: MatchRouteArgs;
    try {
      const answer = await this.deps.creerExpress(expressRequest(this.equipeA, this.equipeB, options));
      const match = TourMatch.fromJson(answer.match);
      location = `/tournois/${requireInt(answer, "tournoi_id")}/matchs/${match.id}`;
      // The history keeps the match's fields across a reload, and the route rebuilds it from them.
      args = expressRouteArgs(match, options);
    } catch (failure) {
      if (this.isDisposed) return;
      this.isLaunching = false;
      // The server's French text for a refusal, "Erreur réseau" when the request never got one.
      this.launchFailure = failureText(failure);
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    await this.deps.openScoreSheet(location, args);
    if (this.isDisposed) return;
    this.isLaunching = false;
    this.step = 1;
    this.notifyListeners();
  }

  dismissLaunchFailure(): void {
    this.launchFailure = null;
    this.notifyListeners();
  }

  private deal(players: readonly ExpressPlayer[]): void {
    const { equipeA, equipeB } = dealTeams(players, this.random);
    this.equipeA = equipeA;
    this.equipeB = equipeB;
  }
}
