import { isJsonObject, type JsonObject, requireList, requireObject } from "../utils/json_read";
import { plainText } from "../utils/plain_text";
import type { ApiResponse } from "./api_error";
import { ApiService } from "./api_service";

/** The Tazo wallet kept by the server. */
export class TazoService {
  constructor(private readonly api: ApiService = ApiService.instance) {}

  /** The wallet record; any body that is not an object counts as an empty one. */
  async fetchWallet(): Promise<JsonObject> {
    const body = (await this.api.get("/tazo/wallet")).data;
    return isJsonObject(body) ? body : {};
  }

  /** The new balance, or null when the answer did not carry one. */
  async earn(amount: number, source: string): Promise<number | null> {
    return balanceOf(await this.api.post("/tazo/earn", { amount, source }));
  }

  async spend(amount: number, itemType: string, itemId: string): Promise<number | null> {
    return balanceOf(await this.api.post("/tazo/spend", { amount, item_type: itemType, item_id: itemId }));
  }
}

function balanceOf(answer: ApiResponse): number | null {
  const body = answer.data;
  if (body === null || body === undefined || body === "") return null;
  return readBalance(requireObject(body, "réponse").balance);
}

function readBalance(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The wallet's balance; 0 when it gives none. */
export function walletBalance(wallet: JsonObject): number {
  return readBalance(wallet.balance) ?? 0;
}

/** The owned-item keys, item type, ":" and item id; an absent list owns nothing. */
export function walletOwnedItems(wallet: JsonObject): Set<string> {
  if (wallet.owned_items === undefined || wallet.owned_items === null) return new Set();
  return new Set(
    requireList(wallet, "owned_items").map((entry) => {
      const item = requireObject(entry, "owned_items");
      return `${plainText(item.item_type)}:${plainText(item.item_id)}`;
    }),
  );
}
