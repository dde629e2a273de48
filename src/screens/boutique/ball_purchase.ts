import type { TazoShopItem } from "../../models/tazo_shop_item";
import { OneAtATime } from "../../utils/one_at_a_time";
import type { SnackBarOptions } from "../../widgets/snack_bar_host";

export interface BallPurchaseDeps {
  /** Null on success (the wallet then holds the server's balance and the boule), else the text to show. */
  purchase(price: number, type: string, id: string): Promise<string | null>;
  equip(id: string): Promise<void>;
  /** False once the tile has left the screen. */
  stillShown(): boolean;
  showSnack(options: SnackBarOptions): void;
}

/**
 * One tile's purchase: the wallet buys, then, if the tile is still shown,
 * the boule is equipped and a green message says so, or the failure's text
 * shows in red. A tap while the tile's purchase runs does nothing.
 */
export class BallPurchase {
  private readonly purchase = new OneAtATime();

  constructor(private readonly deps: BallPurchaseDeps) {}

  get isRunning(): boolean {
    return this.purchase.isRunning;
  }

  buy(item: TazoShopItem): Promise<void> {
    return this.purchase.run(() => this.buyOnce(item));
  }

  private async buyOnce(item: TazoShopItem): Promise<void> {
    const failure = await this.deps.purchase(item.price, item.type, item.id);
    if (!this.deps.stillShown()) return;
    if (failure !== null) {
      this.deps.showSnack({ message: failure, tone: "error" });
      return;
    }
    // Equipping only stores the choice on the device: nothing waits for it, and a failed write keeps the old boule.
    void this.deps.equip(item.id).catch(() => {});
    this.deps.showSnack({ message: `${item.name} achetée et équipée !`, tone: "success" });
  }
}
