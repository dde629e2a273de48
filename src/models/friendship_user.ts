import { optionalString, requireInt, requireObject } from "../utils/json_read";

/** What the server says links the signed-in user to another player. */
export const FriendRelation = {
  noRelation: "no_relation",
  pendingSent: "pending_sent",
  pendingReceived: "pending_received",
  accepted: "accepted",
  self: "self",
} as const;

/**
 * Another player as the signed-in user sees him. A key may be absent or null;
 * a key present with another JSON type makes the whole answer unreadable.
 */
export class FriendshipUser {
  private constructor(
    readonly id: number,
    readonly nom: string,
    readonly prenom: string,
    readonly photoUrl: string | null,
    /** The player's friend code, the text his QR code holds. */
    readonly codeAcces: string | null,
    /** One of `FriendRelation`, or any other text the server sent, kept as it came. */
    readonly relation: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FriendshipUser {
    const map = requireObject(json, "ami");
    return new FriendshipUser(
      requireInt(map, "id"),
      optionalString(map, "nom") ?? "",
      optionalString(map, "prenom") ?? "",
      optionalString(map, "photo_url") ?? null,
      optionalString(map, "code_acces") ?? null,
      optionalString(map, "relation") ?? FriendRelation.noRelation,
    );
  }

  /** The same player under another relation, as the friends holder records a change the server made. */
  withRelation(relation: string): FriendshipUser {
    return new FriendshipUser(this.id, this.nom, this.prenom, this.photoUrl, this.codeAcces, relation);
  }

  /** The trimmed first and last names joined by one space, either alone when the other is empty. */
  get nomComplet(): string {
    return [this.prenom.trim(), this.nom.trim()].filter((part) => part !== "").join(" ");
  }
}
