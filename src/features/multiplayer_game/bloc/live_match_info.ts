/*
 * Gathers what both players' records say about the match into one frozen value seen from the local
 * side. `from` flattens the two records into named fields, and `localSlot` is worked out from the
 * stored seat flag at each read, so the two cannot disagree.
 */
import type { LiveMatchPlayerModel } from "../models/live_match";

/** The fixed facts of an online match, read once at the start and carried by every state. */
export class LiveMatchInfo {
  readonly id: number;
  readonly localPlayerId: number;
  readonly remotePlayerId: number;
  readonly localName: string;
  readonly remoteName: string;
  readonly localAvatar: string | null;
  readonly remoteAvatar: string | null;
  readonly targetScore: number;
  readonly localIsPlayer1: boolean;
  readonly localTrophies: number;
  readonly remoteTrophies: number;

  /**
   * `localSlot` is left out of the accepted fields because it is a getter with nothing to store.
   * Being private, the constructor leaves `from` as the way to build one.
   */
  private constructor(fields: Omit<LiveMatchInfo, "localSlot">) {
    this.id = fields.id;
    this.localPlayerId = fields.localPlayerId;
    this.remotePlayerId = fields.remotePlayerId;
    this.localName = fields.localName;
    this.remoteName = fields.remoteName;
    this.localAvatar = fields.localAvatar;
    this.remoteAvatar = fields.remoteAvatar;
    this.targetScore = fields.targetScore;
    this.localIsPlayer1 = fields.localIsPlayer1;
    this.localTrophies = fields.localTrophies;
    this.remoteTrophies = fields.remoteTrophies;
    Object.freeze(this);
  }

  /**
   * Both records have the same type, so swapping them still compiles and turns every local and
   * remote field around. Any slot other than 1 counts as player 2.
   */
  static from(local: LiveMatchPlayerModel, localUserId: number, matchId: number, remote: LiveMatchPlayerModel, targetScore: number): LiveMatchInfo {
    return new LiveMatchInfo({
      id: matchId,
      localPlayerId: localUserId,
      remotePlayerId: remote.userId,
      localName: local.displayName,
      remoteName: remote.displayName,
      localAvatar: local.avatar,
      remoteAvatar: remote.avatar,
      targetScore,
      localIsPlayer1: local.playerSlot === 1,
      localTrophies: local.trophies,
      remoteTrophies: remote.trophies,
    });
  }

  /** The local player's slot, which names his boules (p1_b…, p2_b…) and orders the wire's pairs. */
  get localSlot(): 1 | 2 {
    return this.localIsPlayer1 ? 1 : 2;
  }
}
