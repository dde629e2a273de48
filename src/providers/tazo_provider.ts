import { ApiError } from "../services/api_error";
import { TazoService, walletBalance, walletOwnedItems } from "../services/tazo_service";
import { ChangeNotifier } from "./change_notifier";

/** The device's mirror of the Tazo wallet that the server keeps. */
export class TazoProvider extends ChangeNotifier {
  balance = 0;
  /** Item type, ":" and item id, e.g. "ball:ms2110". */
  ownedItems = new Set<string>();

  constructor(private readonly service: TazoService = new TazoService()) {
    super();
  }

  async load(): Promise<void> {
    this.notifyListeners();
    try {
      const wallet = await this.service.fetchWallet();
      this.balance = walletBalance(wallet);
      this.ownedItems = walletOwnedItems(wallet);
    } catch {
      // What was already set stays: an unreadable list keeps the new balance and the old set.
    }
    this.notifyListeners();
  }

  /** Credits that nobody waits for: a failure is lost silently. */
  async earn(amount: number, source: string): Promise<void> {
    if (amount <= 0) return;
    try {
      this.applyBalance(await this.service.earn(amount, source));
    } catch {
      // No message and no retry.
    }
  }

  /** Null on success, else the text to show in red. */
  async purchase(price: number, type: string, id: string): Promise<string | null> {
    if (this.balance < price) return "Solde insuffisant";
    try {
      const balance = await this.service.spend(price, type, id);
      this.ownedItems.add(`${type}:${id}`);
      this.applyBalance(balance);
      return null;
    } catch (failure) {
      return failure instanceof ApiError ? failure.description : String(failure);
    }
  }

  isOwned(type: string, id: string): boolean {
    return this.ownedItems.has(`${type}:${id}`);
  }

  setBalanceFromUser(balance: number): void {
    if (balance === this.balance) return;
    this.balance = balance;
    this.notifyListeners();
  }

  /** After a sign-out the next account must not see this one's wallet. */
  clear(): void {
    if (this.balance === 0 && this.ownedItems.size === 0) return;
    this.balance = 0;
    this.ownedItems = new Set();
    this.notifyListeners();
  }

  /**
   * An answer without a balance keeps the current one and asks the wallet
   * again, rather than showing 0.
   */
  private applyBalance(balance: number | null): void {
    if (balance === null) {
      this.notifyListeners();
      void this.load();
      return;
    }
    this.balance = balance;
    this.notifyListeners();
  }
}
