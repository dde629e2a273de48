import { describe, expect, it } from "vitest";
import { ApiService } from "../services/api_service";
import { FriendService } from "../services/friend_service";
import { type FakeAnswer, FakeTransport } from "../test/fake_transport";
import { FriendProvider } from "./friend_provider";

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

function providerOver(transport: FakeTransport) {
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  const provider = new FriendProvider(new FriendService(api));
  const notified: boolean[] = [];
  provider.subscribe(() => notified.push(provider.isLoading));
  return { provider, notified };
}

type Answer = Parameters<FakeTransport["on"]>[2];

function answering(friends: Answer, demandes: Answer, envoyees: Answer) {
  return new FakeTransport().on("GET", "/amis", friends).on("GET", "/amis/demandes", demandes).on("GET", "/amis/envoyees", envoyees);
}

describe("FriendProvider.loadAll", () => {
  it("replaces the three lists and reads the counts from them", async () => {
    const { provider, notified } = providerOver(
      answering(
        ok({ data: [{ id: 2, prenom: "Ana", relation: "accepted" }, { id: 5 }] }),
        ok([{ id: 9, relation: "pending_received" }]),
        ok({ data: [] }),
      ),
    );
    await provider.loadAll();
    expect(provider.friends.map((friend) => friend.id)).toEqual([2, 5]);
    expect(provider.pendingCount).toBe(1);
    expect(provider.friendUserIds).toEqual(new Set([2, 5]));
    expect(provider.envoyees).toEqual([]);
    expect(notified).toEqual([true, false]);
  });

  it.each([
    ["a bare list", [{ id: 1 }], 1],
    ["an empty list under data", { data: [] }, 0],
    ["a null data", { data: null }, 0],
    ["an object without data", { items: [{ id: 1 }] }, 0],
    ["a text body", "rien", 0],
  ])("reads %s", async (_label, body, count) => {
    const { provider } = providerOver(answering(ok(body), ok([]), ok([])));
    await provider.loadAll();
    expect(provider.friends).toHaveLength(count);
  });

  it.each([
    ["a refused read", { status: 500, body: { message: "Panne" } }],
    ["a data that is an object", ok({ data: { id: 1 } })],
    ["an entry without id", ok([{ id: 4 }, { nom: "Sans id" }])],
    ["an entry that is no object", ok([4])],
  ])("keeps every list after %s of the requests", async (_label, failing) => {
    const transport = answering(ok([{ id: 1 }]), ok([{ id: 2 }]), ok([{ id: 3 }]));
    const { provider, notified } = providerOver(transport);
    await provider.loadAll();
    transport.on("GET", "/amis/demandes", failing).on("GET", "/amis", ok([{ id: 10 }]));
    await provider.loadAll();
    expect([provider.friends, provider.demandes, provider.envoyees].map((list) => list.map((user) => user.id))).toEqual([[1], [2], [3]]);
    expect(notified).toEqual([true, false, true, false]);
  });

  it("waits for every read before clearing the flag, even after an early failure", async () => {
    let release = () => {};
    const slow = new Promise<FakeAnswer>((resolve) => (release = () => resolve(ok([{ id: 3 }]))));
    const { provider } = providerOver(answering({ status: 500 }, ok([]), () => slow));
    const loading = provider.loadAll();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.isLoading).toBe(true);
    release();
    await loading;
    expect(provider.isLoading).toBe(false);
  });

  it("starts with no friends and nothing pending", () => {
    const { provider } = providerOver(new FakeTransport());
    expect([provider.pendingCount, provider.friendUserIds.size, provider.isLoading]).toEqual([0, 0, false]);
  });
});
