import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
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
  await writeFile(join(staticDir, "assets", "terrain.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(join(staticDir, "favicon.svg"), "<svg/>");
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

  it.each([
    ["/static/index-Ab12Cd.js", "public, max-age=31536000, immutable"],
    ["/assets/terrain.png", "public, max-age=3600"],
    ["/favicon.svg", "public, max-age=3600"],
  ])("serves %s with Cache-Control %s", async (url, cacheControl) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers["cache-control"]).toBe(cacheControl);
  });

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
  ])("compresses with %s", async (encoding, decompress) => {
    const response = await get("/static/index-Ab12Cd.js", { "accept-encoding": encoding });
    expect(response.headers["content-encoding"]).toBe(encoding);
    expect(decompress(response.rawPayload).toString()).toBe(BUNDLE);
  });
});

it("serves no app when the folder does not exist", async () => {
  const bare = await startTestServer({ staticDir: join(staticDir, "absent") });
  const response = await bare.app.inject({ method: "GET", url: "/tournois/5" });
  await bare.close();
  expect(response.statusCode).toBe(404);
});
