import { BallProfile } from "../features/solo_game/models/ball_profile";

export const TazoItemType = { ball: "ball" } as const;
export type TazoItemType = (typeof TazoItemType)[keyof typeof TazoItemType];

export interface TazoShopItem {
  readonly id: string;
  readonly name: string;
  /** Hardness, material and playing style joined with " · ". */
  readonly subtitle: string;
  readonly type: TazoItemType;
  /** In Tazo. */
  readonly price: number;
  /** Owned by everybody without buying. */
  readonly isFree: boolean;
  readonly ballProfile: BallProfile;
  /** Views fall back to a boule emoji without a picture. */
  readonly imageAsset: string | null;
}

function ball(profile: BallProfile, subtitle: string, price: number, image: string): TazoShopItem {
  return Object.freeze({
    id: profile.id,
    name: profile.name,
    subtitle,
    type: TazoItemType.ball,
    price,
    isFree: price === 0,
    ballProfile: profile,
    imageAsset: `assets/boutique/boules/${image}`,
  });
}

/** The eight boules of the shop, in the order the shop shows them. */
export const tazoShopCatalog: readonly TazoShopItem[] = Object.freeze([
  ball(BallProfile.reference, "Semi-tendre · Inox · Gratuite", 0, "standar.png"),
  ball(BallProfile.ms2110, "Très tendre · Carbone · Tireur", 80, "ms2110.png"),
  ball(BallProfile.geoDelta, "Tendre · Carbone · Tireur", 60, "deltatendre.png"),
  ball(BallProfile.francSp, "Semi-tendre · Carbone · Polyvalent", 100, "francsp.png"),
  ball(BallProfile.obutAtx, "Semi-tendre+ · Inox · Compétition", 180, "atxcompet.png"),
  ball(BallProfile.obutRcx, "Semi-tendre · Inox strié · Élite", 200, "rcxnewgen.png"),
  ball(BallProfile.bb140, "Dure · Carbone · Pointeur", 150, "bleu140.png"),
  ball(BallProfile.marsCarbone, "Très dure · Carbone · Pointeur", 120, "marscarbone.png"),
]);

export function shopItemById(id: string): TazoShopItem | null {
  return tazoShopCatalog.find((item) => item.id === id) ?? null;
}

/** Free boules are everybody's; the others once bought (`owns` answers for the wallet's items by type and id). */
export function isShopItemOwned(item: TazoShopItem, owns: (type: string, id: string) => boolean): boolean {
  return item.isFree || owns(item.type, item.id);
}
