/*
 * Drives the static app through injected requests against a real temporary folder laid out like a
 * build. The hooks fill that folder once, start one server on it and clean both up at the end, so
 * the cases share them and change no file. INDEX and BUNDLE are both what is written to disk and
 * what the answers are compared with, after decompression where a copy was compressed. The last
 * test starts a second server on a path inside the same folder that does not exist.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gzipSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing/test_server";

let server: TestServer;
let staticDir: string;
const INDEX = "<!doctype html><title>Brivalo</title><div id=root></div>";
const BUNDLE = `export const boules = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `boule ${i}`))};`;

beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), "brivalo-dist-"));
  await mkdir(join(staticDir, "static"));
  await mkdir(join(staticDir, "assets"));
  await writeFile(join(staticDir, "index.html"), INDEX);
  await writeFile(join(staticDir, "static", "index-Ab12Cd.js"), BUNDLE);
  // As the build leaves them: compressed copies beside the bundle.
  await writeFile(join(staticDir, "static", "index-Ab12Cd.js.br"), brotliCompressSync(BUNDLE));
  await writeFile(join(staticDir, "static", "index-Ab12Cd.js.gz"), gzipSync(BUNDLE));
  await writeFile(join(staticDir, "static", "plain-Ef34Gh.js"), BUNDLE);
  await writeFile(join(staticDir, "assets", "terrain.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(join(staticDir, "favicon.svg"), "<svg/>");
  // The files must be there before the server starts: registerStaticApp looks for index.html once,
  // at registration, and an index written later would leave app locations at 404.
  server = await startTestServer({ staticDir });
});
afterAll(async () => {
  await server.close();
  await rm(staticDir, { recursive: true });
});

function get(url: string, headers: Record<string, string> = {}) {
  return server.app.inject({ method: "GET", url, headers });
}

describe("the built app", () => {
  // The dot test looks at the path only, after the query is cut off: the ".fr" in the third URL's
  // query would otherwise make it a missing file. "/static" names a real folder but has no dot
  // either, so it counts as a page.
  it.each(["/", "/tournois/5", "/reset-password?email=a%2Bb%40c.fr", "/static"])(
    "answers %s with index.html, never cached",
    async (url) => {
      const response = await get(url);
      expect(response.statusCode).toBe(200);
      expect(response.body).toBe(INDEX);
      expect(response.headers["content-type"]).toMatch(/^text\/html/);
      expect(response.headers["cache-control"]).toBe("no-cache");
    },
  );

  // The first folder below the root decides: static gives the year, assets the hour. For
  // /favicon.svg that first part is the file name itself, so it gets the hour too.
  it.each([
    ["/static/index-Ab12Cd.js", "public, max-age=31536000, immutable"],
    ["/assets/terrain.png", "public, max-age=3600"],
    ["/favicon.svg", "public, max-age=3600"],
  ])("serves %s with Cache-Control %s", async (url, cacheControl) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers["cache-control"]).toBe(cacheControl);
  });

  // The first two have a dot in the last segment; the third has none and is refused for its /api/
  // prefix.
  it.each(["/missing.png", "/static/old-Zz99.js", "/api/inconnu"])("answers %s with 404", async (url) => {
    const response = await get(url);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: "Ressource introuvable." });
  });

  it("keeps a POST to an app location a 404", async () => {
    expect((await server.app.inject({ method: "POST", url: "/tournois/5" })).statusCode).toBe(404);
  });

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ])("sends the build's %s copy of a file", async (encoding, decompress) => {
    const response = await get("/static/index-Ab12Cd.js", { "accept-encoding": encoding });
    expect(response.headers["content-encoding"]).toBe(encoding);
    expect(response.headers["content-type"]).toMatch(/javascript/);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // rawPayload keeps the compressed bytes; body would decode them as text and spoil them.
    expect(decompress(response.rawPayload).toString()).toBe(BUNDLE);
  });

  it("sends a file without compressed copies as it is, and a browser that accepts none the plain file", async () => {
    const plain = await get("/static/plain-Ef34Gh.js", { "accept-encoding": "br, gzip" });
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body).toBe(BUNDLE);
    // Both copies lie beside this file, so only the request header keeps them from being sent.
    const identity = await get("/static/index-Ab12Cd.js", { "accept-encoding": "identity" });
    expect(identity.headers["content-encoding"]).toBeUndefined();
    expect(identity.body).toBe(BUNDLE);
  });

  it("compresses JSON answers as they are made", async () => {
    const notes = Array.from({ length: 60 }, (_, i) => `Correction numéro ${i} de la feuille de marque`);
    const changelog = [{ version: "2.5.0", date: "2025-05-01", notes }];
    await server.app.inject({ method: "PUT", url: "/api/__test__/version", payload: { min_version: "2.0.0", latest_version: "2.5.0", force_update: false, changelog } });
    const response = await get("/api/version", { "accept-encoding": "br" });
    expect(response.headers["content-encoding"]).toBe("br");
    expect(JSON.parse(brotliDecompressSync(response.rawPayload).toString())).toMatchObject({ latest_version: "2.5.0" });
  });
});

it("serves no app when the folder does not exist", async () => {
  const bare = await startTestServer({ staticDir: join(staticDir, "absent") });
  const response = await bare.app.inject({ method: "GET", url: "/tournois/5" });
  // Closed before the assertion, so a failure leaves no second server running.
  await bare.close();
  expect(response.statusCode).toBe(404);
});
