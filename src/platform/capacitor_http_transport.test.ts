/*
 * Checks what `CapacitorHttpTransport` gives the native plugin and how it reshapes the answer. The
 * plugin module is replaced by one whose `request` forwards to a shared spy, so each test sets the
 * answer first, sends, then reads the spy's first call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const request = vi.fn();
// The arrow function looks `request` up only when called, since Vitest hoists this mock above the
// declaration of the spy.
vi.mock("@capacitor/core", () => ({ CapacitorHttp: { request: (options: unknown) => request(options) } }));

const { CapacitorHttpTransport } = await import("./capacitor_http_transport");

describe("CapacitorHttpTransport", () => {
  // Also clears the recorded calls, so `calls[0]` is the current test's exchange.
  beforeEach(() => request.mockReset());

  it("sends the caller's validator and hands a 304 back as it came", async () => {
    request.mockResolvedValue({ status: 304, headers: { ETag: '"v2"' }, data: "", url: "https://api.test/api/live-matches/3" });
    const answer = await new CapacitorHttpTransport().send(
      { method: "GET", url: "https://api.test/api/live-matches/3", headers: { "If-None-Match": '"v2"' } },
      new AbortController().signal,
    );
    expect(request.mock.calls[0][0]).toMatchObject({ method: "GET", headers: { "If-None-Match": '"v2"' }, disableRedirects: true });
    expect(answer.status).toBe(304);
    // The plugin's `ETag` comes back under a lower-case name, its single value wrapped in a list.
    expect(answer.headers.etag).toEqual(['"v2"']);
    expect(await answer.text()).toBe("");
  });

  it.each(["DELETE", "PUT"] as const)("hands a %s's JSON body to the plugin as data, beside its JSON content type", async (method) => {
    request.mockResolvedValue({ status: 200, headers: {}, data: "{}", url: "https://api.test/api/admin/cosmetics/3/images" });
    await new CapacitorHttpTransport().send(
      { method, url: "https://api.test/api/admin/cosmetics/3/images", headers: { "Content-Type": "application/json" }, body: '{"url":"https://cdn.test/a.png"}' },
      new AbortController().signal,
    );
    // The native side writes a body for DELETE, PUT, POST and PATCH only when it gets data with a JSON content type.
    expect(request.mock.calls[0][0]).toMatchObject({ method, headers: { "Content-Type": "application/json" }, data: { url: "https://cdn.test/a.png" } });
  });
});
