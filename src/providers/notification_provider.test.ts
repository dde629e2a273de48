import { describe, expect, it } from "vitest";
import { ApiService } from "../services/api_service";
import { NotificationService } from "../services/notification_service";
import { type FakeAnswer, FakeTransport } from "../test/fake_transport";
import { NotificationProvider } from "./notification_provider";

const inboxPath = "/notifications/mes-notifications";

function entry(id: number, lu?: unknown) {
  return { id, titre: `Titre ${id}`, corps: "Texte", created_at: "2026-05-02T09:30:00Z", ...(lu === undefined ? {} : { lu }) };
}

function providerAnswering(answer: FakeAnswer) {
  const transport = new FakeTransport().on("GET", inboxPath, answer);
  const api = new ApiService();
  api.init({ baseUrl: transport.baseUrl, transport });
  const provider = new NotificationProvider(new NotificationService(api));
  let notifications = 0;
  provider.subscribe(() => notifications++);
  return { provider, transport, notifications: () => notifications };
}

describe("NotificationProvider.fetchMes", () => {
  it("replaces the inbox, counts what is unread and notifies", async () => {
    const { provider, notifications } = providerAnswering({ status: 200, body: { data: [entry(1), entry(2, true), entry(3, false)] } });
    await provider.fetchMes();
    expect(provider.mesNotifications.map((notification) => notification.id)).toEqual([1, 2, 3]);
    expect(provider.unreadCount).toBe(2);
    expect(notifications()).toBe(1);
  });

  it.each([
    ["a bare empty list", []],
    ["an empty list under data", { data: [] }],
    ["a null data", { data: null }],
  ])("reads %s as an empty inbox", async (_label, body) => {
    const { provider } = providerAnswering({ status: 200, body });
    await provider.fetchMes();
    expect([provider.mesNotifications, provider.unreadCount]).toEqual([[], 0]);
  });

  it.each([
    ["a server error", { status: 503 }],
    ["a data that is an object", { status: 200, body: { data: entry(9) } }],
    ["one entry read with lu as 1", { status: 200, body: [entry(9), entry(10, 1)] }],
  ])("keeps the inbox and tells nobody after %s", async (_label, failing) => {
    const { provider, transport, notifications } = providerAnswering({ status: 200, body: [entry(1)] });
    await provider.fetchMes();
    transport.on("GET", inboxPath, failing);
    await provider.fetchMes();
    expect([provider.mesNotifications.map((notification) => notification.id), provider.unreadCount, notifications()]).toEqual([[1], 1, 1]);
  });
});
