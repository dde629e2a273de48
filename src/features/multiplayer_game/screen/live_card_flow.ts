import type { HapticKind } from "../../../platform/haptics";
import type { JsonObject } from "../../../utils/json_read";
import { failureText } from "../../../utils/failure_text";
import type { SnackBarOptions } from "../../../widgets/snack_bar_host";
import type { Point } from "../../solo_game/models/game_geometry";
import { AnimationController, type AnimationClock } from "../../solo_game/widgets/animation_clock";
import { TarotCard } from "../logic/tarot_effects";
import type { TarotCardData, TarotMatchState } from "../models/tarot_match_state";
import { TAROT_PURPLE } from "../../tarot_game/widgets/tarot_colors";
import { CARD_REVEAL_MS } from "./card_reveal";
import type { TarotActivationPlayer } from "./tarot_activation_player";
import { TAROT_ACTIVATION_MS } from "./tarot_activations_painter";

/** What the card flow needs of the screen around it. */
export interface LiveCardFlowDeps {
  /** The table's clock: every card animation waits while the table's loop sleeps. */
  readonly clock: AnimationClock;
  /** Plays the cards' animations on the table. */
  readonly activations: TarotActivationPlayer;
  readonly matchId: number;
  /** The server's play of a card aimed at the opponent. */
  playCard(matchId: number, cardInstanceId: number): Promise<void>;
  /** Tells the machine the throw's replay, card effect included, is over. */
  animationComplete(): void;
  playWow(): void;
  haptic(kind: HapticKind): void;
  shake(amplitude: number): void;
  showSnackBar(options: SnackBarOptions): void;
  /** Something the page lays out changed. */
  changed(): void;
  /** False once the screen has gone: late answers and timers then do nothing. */
  isShown(): boolean;
  /** The cochonnet of the machine's current playing state, none in any other state. */
  cochonnet(): Point | null;
}

export interface SelectedCard {
  readonly id: number;
  readonly cardType: string;
  readonly level: number;
}

export interface CardRevealState {
  readonly cardType: string;
  readonly level: number;
  readonly isOpponent: boolean;
}

const REVEAL_SHAKE = 12;

interface RunningReveal {
  readonly what: CardRevealState;
  readonly controller: AnimationController;
}

/**
 * The Tarot cards on the online game screen: the card picked for the next
 * throw, the cards played at once against the opponent, the banner that
 * announces every card played (the opponent's once each, the one of a mène's
 * last boule included), and what a card does once its boule has landed,
 * before the machine hears that the throw is over, its animation played by
 * the table's activation player. A card whose throw the machine takes back
 * goes back to the hand. Everything runs on the table's clock, moved on by
 * `step` at each frame.
 */
export class LiveCardFlow {
  private selectedCard: SelectedCard | null = null;
  private readonly played = new Set<number>();
  /** The cards sent with this screen's throws, until the record counts them used or the throw is taken back. */
  private readonly thrownWith = new Set<number>();
  private takeBacksSeen = 0;
  private reveal: RunningReveal | null = null;
  /** The opponent's cards announced, or already used when this screen first read the record. */
  private readonly opponentCardsSeen = new Set<number>();
  private opponentCardsKnown = false;
  /** The opponent's cards waiting for the banner, when he played more than one between two reads. */
  private readonly opponentReveals: CardRevealState[] = [];
  private boomCompletion: AnimationController | null = null;
  /** A boomerang's throw is over once its boule is back in hand. */
  private boomerangReturning = false;
  private aimantCentre: Point | null = null;
  /** The aimant's pull starts at the frame after the machine heard the throw was over. */
  private aimantWaiting = false;

  constructor(private readonly deps: LiveCardFlowDeps) {}

  get selected(): SelectedCard | null {
    return this.selectedCard;
  }

  /** The cards this screen has played or is playing. */
  get playedCardIds(): ReadonlySet<number> {
    return this.played;
  }

  /** The banner's card and its progress, 0 to 1; none while no card is announced. */
  get revealShown(): (CardRevealState & { readonly progress: number }) | null {
    const reveal = this.reveal;
    return reveal === null ? null : { ...reveal.what, progress: reveal.controller.value };
  }

  /** Something of the cards moves: the table's loop must keep its frames coming. */
  get isAnimating(): boolean {
    return this.reveal !== null || this.opponentReveals.length > 0 || this.boomCompletion !== null || this.boomerangReturning || this.aimantWaiting;
  }

  /** A tap on a card of the hand: it becomes the pick, or stops being it. */
  tapCard(card: TarotCardData): void {
    this.selectedCard = this.selectedCard?.id === card.id ? null : { id: card.id, cardType: card.cardType, level: card.level };
    this.deps.changed();
  }

  /** A card aimed at the opponent, played at once; it counts as spent while the server answers, and again if it refuses. */
  async playOpponentCard(card: TarotCardData): Promise<void> {
    this.played.add(card.id);
    this.deps.changed();
    try {
      await this.deps.playCard(this.deps.matchId, card.id);
    } catch (failure) {
      if (!this.deps.isShown()) return;
      this.played.delete(card.id);
      this.deps.changed();
      this.deps.showSnackBar({ message: `Erreur : ${failureText(failure)}`, tone: "error" });
      return;
    }
    if (!this.deps.isShown()) return;
    this.startReveal({ cardType: card.cardType, level: card.level, isOpponent: false });
    this.deps.showSnackBar({ message: `${card.name} jouée — s'active si vous gagnez le point !`, color: TAROT_PURPLE, durationMs: 3000 });
  }

  /**
   * The activation a throw carries, from the picked card; the pick is dropped
   * whatever happens. A boomerang brings back only a shot: on a pointed throw
   * it is neither sent nor spent.
   */
  activationFor(isPointer: boolean): JsonObject | null {
    const card = this.selectedCard;
    const activations = this.deps.activations;
    this.selectedCard = null;
    activations.pendingEffect = null;
    let activation: JsonObject | null = null;
    if (card !== null && !(isPointer && card.cardType === TarotCard.boomerang)) {
      activations.pendingEffect = card.cardType;
      this.played.add(card.id);
      this.thrownWith.add(card.id);
      activation = { card_instance_id: card.id, effect_type: card.cardType, effect_data: {} };
      this.startReveal({ cardType: card.cardType, level: card.level, isOpponent: false });
    }
    this.deps.changed();
    return activation;
  }

  /**
   * Each state of a Tarot match. A card the opponent has used since the last
   * state is announced, once: the record keeps the match's used cards, so the
   * card of a mène's last boule is seen after the mène has moved on. When
   * `takeBacks` has grown, the machine has undone this screen's throws that
   * the server did not take: their cards go back to the hand.
   */
  observe(tarotState: TarotMatchState, localSlot: number, takeBacks: number): void {
    const own = localSlot === 1 ? tarotState.p1Used : tarotState.p2Used;
    if (takeBacks !== this.takeBacksSeen) {
      this.takeBacksSeen = takeBacks;
      for (const id of this.thrownWith) if (!own.includes(id)) this.played.delete(id);
      this.thrownWith.clear();
      this.deps.changed();
    }

    const opponent =
      localSlot === 1
        ? { used: tarotState.p2Used, thisMene: tarotState.p2UsedThisMene, hand: tarotState.p2Hand }
        : { used: tarotState.p1Used, thisMene: tarotState.p1UsedThisMene, hand: tarotState.p1Hand };
    if (!this.opponentCardsKnown) {
      // Cards of earlier mènes were announced before this screen opened; the one of the mène in play is shown again.
      this.opponentCardsKnown = true;
      for (const id of opponent.used) if (id !== opponent.thisMene) this.opponentCardsSeen.add(id);
    }
    const used = opponent.thisMene === null || opponent.used.includes(opponent.thisMene) ? opponent.used : [...opponent.used, opponent.thisMene];
    for (const id of used) {
      if (this.opponentCardsSeen.has(id)) continue;
      this.opponentCardsSeen.add(id);
      const card = opponent.hand.find((candidate) => candidate.id === id);
      if (card !== undefined) this.opponentReveals.push({ cardType: card.cardType, level: card.level, isOpponent: true });
    }
    if (this.reveal === null) this.revealNextOpponentCard();
  }

  /**
   * The thrown boule has come to rest at `landing`: its card acts there, and
   * the machine hears that the throw is over at once, or once a boom's blast
   * or a boomerang's return has been seen.
   */
  landed(landing: Point): void {
    const activations = this.deps.activations;
    const card = activations.pendingEffect;
    activations.pendingEffect = null;
    switch (card) {
      case TarotCard.boom:
        activations.play(card, landing);
        // A boom's throw is over once its blast has been seen.
        this.boomCompletion = new AnimationController(TAROT_ACTIVATION_MS.boom, this.deps.clock);
        this.boomCompletion.forward(0);
        return;
      case TarotCard.boomerang:
        activations.playBoomerang(landing);
        this.boomerangReturning = true;
        return;
      case TarotCard.mistral:
      case TarotCard.tanque:
      case TarotCard.caCaille:
        activations.play(card, landing);
        break;
      case TarotCard.aimant:
        this.aimantCentre = this.deps.cochonnet() ?? this.aimantCentre;
        break;
    }
    this.complete();
    if (card === TarotCard.aimant && this.aimantCentre !== null) this.aimantWaiting = true;
  }

  /** One frame: ends what has run its course. */
  step(): void {
    if (this.aimantWaiting) {
      this.aimantWaiting = false;
      if (this.aimantCentre !== null && this.deps.isShown()) this.deps.activations.play(TarotCard.aimant, this.aimantCentre);
    }
    if (this.reveal?.controller.isCompleted) {
      this.reveal = null;
      this.deps.changed();
      this.revealNextOpponentCard();
    }
    if (this.boomCompletion?.isCompleted) {
      this.boomCompletion = null;
      this.complete();
    }
    if (this.boomerangReturning && this.deps.activations.frame.boomerangPos === null) {
      this.boomerangReturning = false;
      this.complete();
    }
  }

  dispose(): void {
    this.reveal = null;
    this.opponentReveals.length = 0;
    this.boomCompletion = null;
    this.boomerangReturning = false;
    this.aimantWaiting = false;
  }

  private complete(): void {
    if (this.deps.isShown()) this.deps.animationComplete();
  }

  private revealNextOpponentCard(): void {
    const next = this.opponentReveals.shift();
    if (next !== undefined) this.startReveal(next);
  }

  /** A new announcement replaces the one shown. */
  private startReveal(reveal: CardRevealState): void {
    this.deps.playWow();
    this.deps.haptic("heavyImpact");
    this.deps.shake(REVEAL_SHAKE);
    const controller = new AnimationController(CARD_REVEAL_MS, this.deps.clock);
    controller.forward(0);
    this.reveal = { what: reveal, controller };
    this.deps.changed();
  }
}
