import { COCHONNET_ID } from "../../../src/features/solo_game/models/game_geometry";
import { fieldError } from "../http/http_error";
import { isObject } from "../http/validation";
import type { ShotBody } from "./shot_body";
import { otherSlot, type Slot, type StoredMatch, type WirePoint } from "./stored_match";
import { BALL_BOUNDS, isNumberWithin, pointWithin } from "./wire_shapes";

/**
 * The Tarot cards in play. A card is played once in the whole match: either
 * at once against the opponent (pastaga), or with the player's own throw, its
 * effect already computed by his device into the table sent. The server keeps
 * only what outlives that throw (anchored boules, glued groups, ice zones, the
 * pastaga), and only after checking the card against the player's hand and
 * its data against the table.
 */

type TarotState = Readonly<Record<string, unknown>>;

/** A card of a hand as the record carries it. */
interface HandCard {
  readonly id: number;
  readonly card_type: string;
  readonly type: string;
}

interface StickyGroup {
  readonly anchor: string;
  readonly stuck: readonly string[];
}

/** What a card leaves in force beyond the table sent; none for the cards whose effect is all in that table. */
type CardMark =
  | { readonly kind: "anchor"; readonly ballId: string }
  | { readonly kind: "sticky"; readonly group: StickyGroup }
  | { readonly kind: "zone"; readonly position: WirePoint; readonly radiusNorm: number }
  | { readonly kind: "against_opponent"; readonly cardType: string }
  | null;

/** A card the referee accepted, to be marked used with what it leaves in force. */
export interface CardPlay {
  readonly cardId: number;
  readonly mark: CardMark;
}

/** The kind of card played at once against the opponent rather than with a throw. */
const AGAINST_OPPONENT = "defensive_opponent";
/** A boule sliding on an ice zone travels three times as far. */
const ICE_FRICTION_MULT = 3;
/** Ice zones from a twentieth to half of the table's width. */
const ZONE_RADIUS_NORM = { min: 0.05, max: 0.5 };

/** The card the caller plays at once against his opponent; a 422 on "card_instance_id" for any other. */
export function opponentCardPlay(match: StoredMatch, slot: Slot, body: unknown): CardPlay {
  const refuse = (fault: string) => fieldError("card_instance_id", `Carte ${fault}.`);
  const found = unusedCard(match.tarot, slot, isObject(body) ? body.card_instance_id : undefined);
  if ("fault" in found) throw refuse(found.fault);
  if (found.card.type !== AGAINST_OPPONENT) throw refuse("à jouer avec votre lancer");
  return { cardId: found.card.id, mark: { kind: "against_opponent", cardType: found.card.card_type } };
}

/**
 * The card a shot carries, or none: an unused card of the shooter's hand,
 * played with a throw, named by its own type, with the effect data its card
 * needs, checked against the table sent. `thrownId` is the boule thrown.
 */
export function shotCardPlay(match: StoredMatch, slot: Slot, shot: ShotBody, thrownId: string): CardPlay | null {
  const activation = shot.cardActivation;
  if (activation === null) return null;
  const refuse = (fault: string) => fieldError("card_activation", `Coup invalide : carte ${fault}.`);
  if (match.gameMode !== "tarot") throw refuse("hors Tarot-Pétanque");
  const found = unusedCard(match.tarot, slot, activation.card_instance_id);
  if ("fault" in found) throw refuse(found.fault);
  const { card } = found;
  if (card.type === AGAINST_OPPONENT) throw refuse("à jouer contre l'adversaire, sans lancer");
  if (activation.effect_type !== card.card_type) throw refuse("d'un autre pouvoir");
  const mark = markOf(card.card_type, activation.effect_data, shot, thrownId);
  if (mark === undefined) throw refuse("aux effets mal décrits");
  return { cardId: card.id, mark };
}

/** The match with the card marked used, in the match and in the mène, and what it leaves in force. */
export function withCardPlayed(match: StoredMatch, slot: Slot, play: CardPlay): StoredMatch {
  const tarot = match.tarot ?? {};
  // Every effect comes from a card used once: the count of uses numbers the effects without a repeat.
  const effectNumber = listOf(tarot, "p1_used").length + listOf(tarot, "p2_used").length + 1;
  const used = { ...tarot, [`p${slot}_used`]: [...listOf(tarot, `p${slot}_used`), play.cardId], [`p${slot}_used_this_mene`]: play.cardId };
  const effect = (type: string, targetSlot: Slot | null, params: Record<string, number>, position: WirePoint | null, radiusNorm: number | null) => ({
    id: `eff_${effectNumber}`,
    type,
    owner_slot: slot,
    target_slot: targetSlot,
    mene: match.currentMene,
    params,
    position,
    radius_norm: radiusNorm,
  });
  const added = (key: string, item: unknown) => ({ [key]: [...listOf(tarot, key), item] });

  const mark = play.mark;
  if (mark === null) return { ...match, tarot: used };
  switch (mark.kind) {
    case "anchor":
      return { ...match, tarot: { ...used, ...added("anchored_ball_ids", mark.ballId) } };
    case "sticky":
      return { ...match, tarot: { ...used, ...added("sticky_groups", mark.group) } };
    case "zone": {
      const zone = effect("ca_caille", null, { friction_mult: ICE_FRICTION_MULT }, mark.position, mark.radiusNorm);
      return { ...match, tarot: { ...used, ...added("active_effects", zone) } };
    }
    case "against_opponent":
      return { ...match, tarot: { ...used, ...added("active_effects", effect(mark.cardType, otherSlot(slot), {}, null, null)) } };
  }
}

/**
 * The card side for a new mène: boule ids start again at p1_b1, so no anchor,
 * glued group or zone may outlive the mène, and a pastaga lasts the mène. The
 * cards stay used for the match.
 */
export function withMeneCleared(tarot: TarotState | null): TarotState | null {
  if (tarot === null) return null;
  return { ...tarot, active_effects: [], anchored_ball_ids: [], sticky_groups: [], p1_used_this_mene: null, p2_used_this_mene: null };
}

/** The unused card of the player's hand with that instance id, or why there is none. */
function unusedCard(tarot: TarotState | null, slot: Slot, cardId: unknown): { readonly card: HandCard } | { readonly fault: string } {
  const hand = listOf(tarot ?? {}, `p${slot}_hand`).filter(isHandCard);
  const card = hand.find((candidate) => candidate.id === cardId);
  if (card === undefined) return { fault: "absente de votre main" };
  if (listOf(tarot ?? {}, `p${slot}_used`).includes(card.id)) return { fault: "déjà jouée" };
  return { card };
}

/**
 * What the card's effect data leave in force, or undefined when they are not
 * what the card sends: tanque names the thrown boule, pégous glues boules of
 * the table (and the cochonnet) to it or glues nothing, ça caille lays a zone
 * on the table; the other cards send nothing.
 */
function markOf(cardType: string, data: unknown, shot: ShotBody, thrownId: string): CardMark | undefined {
  if (!isObject(data)) return undefined;
  switch (cardType) {
    case "tanque":
      return data.ball_id === thrownId ? { kind: "anchor", ballId: thrownId } : undefined;
    case "pegous": {
      if (isEmpty(data)) return null;
      const group = stickyGroupOf(data.sticky_groups, shot, thrownId);
      return group === null ? undefined : { kind: "sticky", group };
    }
    case "ca_caille": {
      const position = pointWithin(data.position, BALL_BOUNDS);
      const radiusNorm = data.radius_norm;
      if (position === null || !isNumberWithin(radiusNorm, ZONE_RADIUS_NORM.min, ZONE_RADIUS_NORM.max)) return undefined;
      return { kind: "zone", position, radiusNorm };
    }
    default:
      return isEmpty(data) ? null : undefined;
  }
}

/** The one group a pégous throw sends: the thrown boule, and distinct boules of the table or the cochonnet glued to it. */
function stickyGroupOf(groups: unknown, shot: ShotBody, thrownId: string): StickyGroup | null {
  if (!Array.isArray(groups) || groups.length !== 1 || !isObject(groups[0])) return null;
  const { anchor, stuck } = groups[0];
  if (anchor !== thrownId || !Array.isArray(stuck) || stuck.length === 0 || new Set(stuck).size !== stuck.length) return null;
  const others = new Set(shot.balls.map((ball) => ball.id).filter((id) => id !== thrownId));
  const glued = stuck.every((id) => typeof id === "string" && (id === COCHONNET_ID || others.has(id)));
  return glued ? { anchor: thrownId, stuck: stuck as string[] } : null;
}

function isHandCard(value: unknown): value is HandCard {
  return isObject(value) && Number.isSafeInteger(value.id) && typeof value.card_type === "string" && typeof value.type === "string";
}

function listOf(tarot: TarotState, key: string): unknown[] {
  const value = tarot[key];
  return Array.isArray(value) ? value : [];
}

function isEmpty(data: Record<string, unknown>): boolean {
  return Object.keys(data).length === 0;
}
