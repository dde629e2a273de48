/*
 * Checks how version texts are read and compared, then how VersionProvider turns the server's
 * record into its update flags and remembers a dismissal. The provider runs over the real services
 * and a fake transport, with the app's configured version as its own. A new provider stands for a
 * new app run, while the preferences behind `ports()` carry the dismissed version from one to the
 * next.
 */
import { describe, expect, it } from "vitest";
import { ports } from "../platform/ports";
import { ApiService } from "../services/api_service";
import { VersionService } from "../services/version_service";
import { FakeTransport } from "../test/fake_transport";
import { compareVersions, parseVersion } from "../utils/version_compare";
import { VersionProvider } from "./version_provider";

function record(fields: Partial<{ min_version: string; latest_version: string; force_update: boolean }> = {}) {
  return {
    min_version: "2.0.0",
    latest_version: "2.4.0",
    force_update: false,
    changelog: [{ version: "2.4.0", date: "2026-12-01", notes: ["Nouveautés"] }],
    ...fields,
  };
}

function providerAnswering(answer: { status: number; body?: unknown }) {
  const transport = new FakeTransport().on("GET", "/version", answer);
  const api = new ApiService();
  api.init({ baseUrl: "https://api.test/api", transport });
  return { provider: new VersionProvider(new VersionService(api)), transport };
}

describe("version texts", () => {
  // Missing numbers count as 0 and a fourth is dropped, but a prefix, a suffix or an empty text
  // makes the whole version unreadable.
  it.each([
    ["2.4", [2, 4, 0]],
    ["2.4.0.7", [2, 4, 0]],
    ["10", [10, 0, 0]],
    ["2.4.0-beta", null],
    ["v2.5", null],
    ["", null],
  ])("reads %s", (text, expected) => {
    expect(parseVersion(text)).toEqual(expected);
  });

  // Numbers are compared one by one, so "2.10" is newer than "2.4.0" because 10 > 4, though it
  // would sort first as text.
  it.each([
    ["2.4.0", "2.4.0", 0],
    ["2.4.0", "2.4.1", -1],
    ["2.4.0", "2.10", -1],
    ["2.4.0", "2.3.9", 1],
    ["2.4.0", "x2.5", null],
  ])("compares %s with %s", (own, other, expected) => {
    expect(compareVersions(own, other)).toBe(expected);
  });
});

describe("VersionProvider", () => {
  // The rows hold for an app version of 2.4.0 and must move with it. The two flags are
  // independent: a forced update holds even when the latest version is the app's own. An
  // unreadable version counts as not newer.
  it.each([
    ["the same latest version", record(), false, false],
    ["a newer patch", record({ latest_version: "2.4.1" }), true, false],
    ["a newer minor written short", record({ latest_version: "2.10" }), true, false],
    ["an older latest version", record({ latest_version: "2.3.9" }), false, false],
    ["a minimum above the app's version", record({ latest_version: "2.5.0", min_version: "2.5" }), true, true],
    ["a forced update with an old minimum", record({ force_update: true, min_version: "1.0" }), false, true],
    ["an unreadable latest version", record({ latest_version: "v2.5" }), false, false],
  ])("reads %s", async (_label, body, hasUpdate, isForceUpdate) => {
    const { provider } = providerAnswering({ status: 200, body });
    await provider.check();
    expect([provider.hasUpdate, provider.isForceUpdate, provider.isChecked]).toEqual([hasUpdate, isForceUpdate, true]);
  });

  // Where there is a body it names 9.0.0, so a record accepted by mistake would show up as an
  // update.
  it.each([
    ["a server error", { status: 500 }],
    ["a missing key", { status: 200, body: { latest_version: "9.0.0", force_update: true, changelog: [] } }],
    ["a wrapped record", { status: 200, body: { data: record({ latest_version: "9.0.0" }) } }],
    ["a note that is no text", { status: 200, body: record({ latest_version: "9.0.0", changelog: [{ version: "9", date: "d", notes: [1] }] } as never) }],
  ])("is checked without a record after %s", async (_label, answer) => {
    const { provider } = providerAnswering(answer);
    await provider.check();
    expect([provider.version, provider.hasUpdate, provider.isForceUpdate, provider.isChecked]).toEqual([null, false, false, true]);
  });

  // The second call comes while the first is pending and the third after it ended; all get the
  // same stored promise.
  it("asks the server once per run", async () => {
    const { provider, transport } = providerAnswering({ status: 200, body: record() });
    await Promise.all([provider.check(), provider.check()]);
    await provider.check();
    expect(transport.countOf("GET", "/version")).toBe(1);
  });

  it("remembers a dismissed version across runs, but not a newer one", async () => {
    const first = providerAnswering({ status: 200, body: record({ latest_version: "2.5.0" }) }).provider;
    await first.check();
    await first.dismiss();
    expect(await ports().preferences.get("update_dismissed_version")).toBe("2.5.0");

    const sameLater = providerAnswering({ status: 200, body: record({ latest_version: "2.5.0" }) }).provider;
    await sameLater.check();
    expect(sameLater.isDismissed).toBe(true);

    // The stored "2.5.0" must equal the latest version to count, so 2.6.0 is offered again.
    const newer = providerAnswering({ status: 200, body: record({ latest_version: "2.6.0" }) }).provider;
    await newer.check();
    expect(newer.isDismissed).toBe(false);
  });

  // Needs preferences that start empty, since the test before stores a value under the same key.
  it("dismisses nothing without a record", async () => {
    const { provider } = providerAnswering({ status: 500 });
    await provider.check();
    await provider.dismiss();
    expect(await ports().preferences.get("update_dismissed_version")).toBeNull();
  });
});
