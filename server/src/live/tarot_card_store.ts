import type SqliteDatabase from "better-sqlite3";
import type { DealtCard } from "./tarot_deck";

interface CardRow {
  readonly id: number;
  readonly card_type: string;
  readonly kind: string;
  readonly level: number;
}

/** The cards dealt in Tarot matches, in SQLite, through statements prepared once. */
export class TarotCardStore {
  private readonly statements;

  constructor(sqlite: SqliteDatabase.Database) {
    this.statements = {
      dealt: sqlite.prepare<[number, number], CardRow>(
        "SELECT id, card_type, kind, level FROM tarot_cards WHERE match_id = ? AND user_id = ? ORDER BY deal_order",
      ),
      insert: sqlite.prepare<[number, number, string, string, number, number]>(
        "INSERT INTO tarot_cards (match_id, user_id, card_type, kind, level, deal_order) VALUES (?, ?, ?, ?, ?, ?)",
      ),
      choose: sqlite.prepare<[number, number]>("UPDATE tarot_cards SET chosen_order = ? WHERE id = ?"),
      forget: sqlite.prepare<[number, number]>("DELETE FROM tarot_cards WHERE match_id = ? AND user_id = ?"),
    };
  }

  /** The player's cards in deal order; empty before his deal. */
  dealt(matchId: number, userId: number): DealtCard[] {
    return this.statements.dealt.all(matchId, userId).map(cardOf);
  }

  /** Deals the player these cards, in this order, in place of any earlier deal. */
  deal(matchId: number, userId: number, cards: ReadonlyArray<Omit<DealtCard, "id">>): DealtCard[] {
    this.statements.forget.run(matchId, userId);
    cards.forEach((card, order) => this.statements.insert.run(matchId, userId, card.cardType, card.kind, card.level, order));
    return this.dealt(matchId, userId);
  }

  /** Marks the cards kept, in the order given. */
  choose(cardIds: readonly number[]): void {
    cardIds.forEach((id, order) => this.statements.choose.run(order, id));
  }
}

function cardOf(row: CardRow): DealtCard {
  return { id: row.id, cardType: row.card_type, kind: row.kind, level: row.level };
}
