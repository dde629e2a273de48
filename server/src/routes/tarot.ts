import type { FastifyPluginAsync } from "fastify";
import { requireSignedIn } from "../auth/authenticate";
import { sqliteHandle } from "../db/connection";
import { conflict, fieldError, unprocessable } from "../http/http_error";
import { isObject } from "../http/validation";
import { LiveMatchStore } from "../live/live_match_store";
import { matchRequests } from "../live/match_requests";
import { MATCH_OVER, refereePlayCard } from "../live/referee";
import { isOver, playerOf, type Slot, type StoredMatch } from "../live/stored_match";
import { TarotCardStore } from "../live/tarot_card_store";
import { cardJson, drawnCardTypes, newCard, selectionFault } from "../live/tarot_deck";
import { bothSelectionsDone, selectionDone, withSelection } from "../live/tarot_state";
import type { ServerContext } from "../server_context";

export const NOT_TAROT = "Ce match n'est pas en Mode Tarot.";

/**
 * The card phase of a Tarot-Pétanque match: each player is dealt five cards
 * and keeps three. The deal is drawn once and answered the same afterwards;
 * the first choice a player makes is the one that stands. In play, a card
 * against the opponent is played on its own; the others go with a shot.
 */
export function tarotRoutes(context: ServerContext): FastifyPluginAsync {
  const sqlite = sqliteHandle(context.db);
  const matches = new LiveMatchStore(sqlite);
  const cards = new TarotCardStore(sqlite);
  const { onMatch, recordOf, logPost } = matchRequests(context, matches);

  const requireTarot = (match: StoredMatch) => {
    if (match.gameMode !== "tarot") throw unprocessable(NOT_TAROT);
  };
  const userOf = (match: StoredMatch, slot: Slot) => playerOf(match, slot).userId;

  return async (app) => {
    app.addHook("onRequest", requireSignedIn(context));

    app.get<{ Params: { id: string } }>(
      "/live-matches/:id/tarot-deal",
      onMatch((match, slot) => {
        requireTarot(match);
        const userId = userOf(match, slot);
        const kept = cards.dealt(match.id, userId);
        const dealt = kept.length > 0 ? kept : cards.deal(match.id, userId, drawnCardTypes(match.id, slot).map(newCard));
        return { dealt: dealt.map(cardJson), already_selected: selectionDone(match, slot) };
      }),
    );

    app.post<{ Params: { id: string } }>(
      "/live-matches/:id/tarot-select",
      { onSend: logPost },
      onMatch((match, slot, request) => {
        requireTarot(match);
        // A repeat, after a lost answer, is answered again and keeps the first choice.
        if (selectionDone(match, slot)) return { ok: true, both_selected: bothSelectionsDone(match) };
        if (isOver(match)) throw conflict(MATCH_OVER);
        const dealt = cards.dealt(match.id, userOf(match, slot));
        if (dealt.length === 0) throw conflict("Les cartes ne sont pas encore distribuées.");
        const sent = isObject(request.body) ? request.body.card_instance_ids : undefined;
        const fault = selectionFault(sent, dealt);
        if (fault !== null) throw fieldError("card_instance_ids", fault);
        const chosen = (sent as number[]).map((id) => dealt.find((card) => card.id === id)!);
        cards.choose(chosen.map((card) => card.id));
        const next = withSelection(match, slot, chosen.map(cardJson));
        matches.save(next);
        return { ok: true, both_selected: bothSelectionsDone(next) };
      }),
    );

    app.post<{ Params: { id: string } }>(
      "/live-matches/:id/play-card",
      { onSend: logPost },
      onMatch((match, slot, request, nowMs) => {
        requireTarot(match);
        const next = refereePlayCard(match, slot, request.body);
        matches.save(next);
        return recordOf(next, nowMs);
      }),
    );
  };
}
