/*
 * Lets tests put an online match into a chosen state, fix a Tarot deal and read a match's log. A
 * seed request is validated field by field, then checked for rules that span fields, then its
 * table is read and its accounts are looked up, and only then is the match written. The database
 * work on matches and cards runs in synchronous transactions, so whatever needs awaiting is
 * finished before one starts. Both stores share the handle of the context's database.
 */
import type { FastifyPluginAsync } from "fastify";
import { findAccount, type Account } from "../accounts/account_store";
import { sqliteHandle } from "../db/connection";
import { synchronousTransaction } from "../db/synchronous_transaction";
import { FieldFaults } from "../http/field_faults";
import { conflict, notFound, unprocessable } from "../http/http_error";
import { pathId } from "../http/path_id";
import { choice, ifPresent, integer, isObject, optionalText, requiredText, validate, type Rule } from "../http/validation";
import { LiveMatchStore } from "../live/live_match_store";
import { matchRecordJson } from "../live/match_record_json";
import { createLiveMatch, type MatchSettings } from "../live/new_match";
import { emptyTable, GAME_MODES, HANDEDNESS, MATCH_PHASES, slotOfUser, type LiveTable } from "../live/stored_match";
import { TarotCardStore } from "../live/tarot_card_store";
import { CARD_TYPES, DEAL_SIZE, newCard } from "../live/tarot_deck";
import { selectionDone } from "../live/tarot_state";
import { readBalls, readJack } from "../live/wire_shapes";
import type { ServerContext } from "../server_context";
import { UNKNOWN_MATCH } from "./live_matches";
import { NOT_TAROT } from "./tarot";

/** Test-mode seeding and inspection of online matches; registered by the test-mode routes. */
export function testLiveMatchRoutes(context: ServerContext): FastifyPluginAsync {
  const store = new LiveMatchStore(sqliteHandle(context.db));
  const cards = new TarotCardStore(sqliteHandle(context.db));
  // Ids start at 1, so 0 and negative numbers are refused before any lookup.
  const userId = (message: string) => integer(message, 1);
  // For scores: may be left out, but not negative when given.
  const count = (message: string) => ifPresent(integer(message, 0));

  // Takes accounts that are already loaded, because a synchronous transaction cannot await the
  // lookup. The record is read back inside the same transaction, which is why the match is taken
  // to exist.
  const seedMatch = synchronousTransaction(context.db, (accounts: readonly [Account, Account], settings: MatchSettings) => {
    const id = createLiveMatch(store, accounts, settings, context.publicUrl, context.clock().getTime());
    return matchRecordJson(store.find(id)!, []);
  });
  /** Deals the player these card types, in this order, in place of the drawn deal. */
  const fixDeal = synchronousTransaction(context.db, (matchId: number, userId: number, cardTypes: readonly string[]) => {
    const match = store.find(matchId);
    if (match === null) throw notFound(UNKNOWN_MATCH);
    // The checks go from the match to its mode to the player, since a slot or a selection means
    // something only once the earlier ones hold.
    if (match.gameMode !== "tarot") throw unprocessable(NOT_TAROT);
    const slot = slotOfUser(match, userId);
    if (slot === null) throw unprocessable("Ce joueur ne joue pas cette partie.");
    // A new deal after the choice would leave the player with chosen cards that no longer belong
    // to the deal.
    if (selectionDone(match, slot)) throw conflict("Ce joueur a déjà choisi ses cartes.");
    return { dealt: cards.deal(matchId, userId, cardTypes.map(newCard)).map((card) => card.id) };
  });
  // The gate lookup tells an unknown match, answered with 404, from one whose log is merely empty.
  // Times are stored as numbers and sent as ISO text.
  const logOf = synchronousTransaction(context.db, (matchId: number) => {
    if (store.gate(matchId) === null) throw notFound(UNKNOWN_MATCH);
    return store.logOf(matchId).map((entry) => ({ ...entry, at: new Date(entry.at).toISOString() }));
  });

  // An unknown id is answered with 422, not 404, because it comes from the request body and not
  // from the path.
  const account = async (id: number): Promise<Account> => {
    const found = await findAccount(context.db, id);
    if (found === undefined) throw unprocessable(`Aucun compte ${id}.`);
    return found;
  };

  return async (app) => {
    app.post("/__test__/live-matches", async (request) => {
      // Fields with a default value in their rule are filled in here. The ifPresent ones can stay
      // undefined and get their defaults when the settings are built.
      const input = validate(request.body, {
        p1_user_id: userId("Le joueur 1 n'est pas valide."),
        p2_user_id: userId("Le joueur 2 n'est pas valide."),
        game_mode: choice(GAME_MODES, "Le mode de jeu n'est pas valide.", "classic"),
        source: ifPresent(requiredText("La source n'est pas valide.")),
        target_score: ifPresent(integer("Le score à atteindre n'est pas valide.", 1)),
        match_phase: choice(MATCH_PHASES, "La phase n'est pas valide.", "cochonnet"),
        current_player_id: ifPresent(userId("Le joueur au lancer n'est pas valide.")),
        current_mene: ifPresent(integer("La mène n'est pas valide.", 1)),
        p1_score: count("Le score du joueur 1 n'est pas valide."),
        p2_score: count("Le score du joueur 2 n'est pas valide."),
        p1_remaining: ifPresent(ballsLeft("Les boules du joueur 1 ne sont pas valides.")),
        p2_remaining: ifPresent(ballsLeft("Les boules du joueur 2 ne sont pas valides.")),
        p1_handedness: choice(HANDEDNESS, "La main du joueur 1 n'est pas valide.", "right"),
        p2_handedness: choice(HANDEDNESS, "La main du joueur 2 n'est pas valide.", "right"),
        p1_ball_id: optionalText("La boule du joueur 1 n'est pas valide."),
        p2_ball_id: optionalText("La boule du joueur 2 n'est pas valide."),
        tarot: ifPresent(object("L'état du Tarot n'est pas valide.")),
      });
      if (input.p1_user_id === input.p2_user_id) throw unprocessable("Un joueur ne peut pas jouer contre lui-même.");
      const players = { 1: input.p1_user_id, 2: input.p2_user_id };
      // Player 2 throws first unless the request names someone else.
      const current = input.current_player_id ?? input.p2_user_id;
      if (current !== players[1] && current !== players[2]) throw unprocessable("Le joueur au lancer ne joue pas cette partie.");
      // The table is read from the raw body because it is not among the validated fields above;
      // seededTable does its own checking. It needs the player ids to check who owns each boule.
      const table = seededTable(isObject(request.body) ? request.body.state : undefined, players);
      // Looked up one after the other, so if both accounts are unknown the message names player
      // 1's.
      const accounts = [await account(players[1]), await account(players[2])] as const;
      // With only the two ids given, this makes a classic challenge match to 13 in its first mène,
      // in the cochonnet phase, at 0 to 0 with three boules each.
      return seedMatch(accounts, {
        gameMode: input.game_mode,
        source: input.source ?? "challenge",
        targetScore: input.target_score ?? 13,
        matchPhase: input.match_phase,
        currentPlayerId: current,
        currentMene: input.current_mene ?? 1,
        table,
        tarot: input.tarot,
        players: [
          { score: input.p1_score ?? 0, remaining: input.p1_remaining ?? 3, handedness: input.p1_handedness, ballId: input.p1_ball_id },
          { score: input.p2_score ?? 0, remaining: input.p2_remaining ?? 3, handedness: input.p2_handedness, ballId: input.p2_ball_id },
        ],
      });
    });

    // Replaces the cards of one player in an existing Tarot match, so a test can know the hand in
    // advance.
    app.put("/__test__/tarot-deal", async (request) => {
      const input = validate(request.body, {
        match_id: integer("La partie n'est pas valide.", 1),
        user_id: userId("Le joueur n'est pas valide."),
        card_types: dealOfTypes(`Il faut ${DEAL_SIZE} types de cartes distincts parmi : ${CARD_TYPES.join(", ")}.`),
      });
      return fixDeal(input.match_id, input.user_id, input.card_types);
    });

    app.get<{ Params: { id: string } }>("/__test__/live-matches/:id/log", async (request) => logOf(pathId(request.params.id, UNKNOWN_MATCH)));
  };
}

/** The table in its wire form, checked as a shot's table is; an absent one is empty. */
function seededTable(state: unknown, players: { 1: number; 2: number }): LiveTable {
  // Null counts as absent, just like a missing state.
  if (state === undefined || state === null) return emptyTable();
  const faults = new FieldFaults();
  if (!isObject(state)) faults.add("state", "L'état de la table n'est pas valide.");
  // A state that is not an object has already been recorded as a fault. Going on with no fields
  // keeps that the only one.
  const fields = isObject(state) ? state : {};
  // Only a missing jack takes the empty table's value. An explicit null still goes to readJack.
  const jack = fields.jack === undefined ? emptyTable().jack : readJack(fields.jack, "state.jack", faults);
  const balls = fields.balls === undefined ? [] : readBalls(fields.balls, "state.balls", players, faults);
  // Must come before the return: faults from the jack and the boules are gathered and thrown
  // together, and the non-null marks below rely on none being left.
  faults.throwIfAny();
  return { ...emptyTable(), jack: jack!, balls: balls! };
}

function ballsLeft(message: string): Rule<number> {
  // Accepts the whole numbers 0 to 3. The integer check comes first and rejects text such as "2",
  // so the number casts after it hold.
  return (value) => (Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= 3 ? { ok: true, value: value as number } : { ok: false, message });
}

function object(message: string): Rule<Record<string, unknown>> {
  // Checks only that the value is an object and passes it on unchanged, whatever its keys are.
  return (value) => (isObject(value) ? { ok: true, value } : { ok: false, message });
}

function dealOfTypes(message: string): Rule<string[]> {
  return (value) => {
    // A Set drops duplicates, so a smaller size than the array's means that a type was repeated.
    // The order of the list is kept, as it is the order of the deal.
    const valid =
      Array.isArray(value) &&
      value.length === DEAL_SIZE &&
      new Set(value).size === value.length &&
      value.every((type) => typeof type === "string" && CARD_TYPES.includes(type));
    return valid ? { ok: true, value: value as string[] } : { ok: false, message };
  };
}
