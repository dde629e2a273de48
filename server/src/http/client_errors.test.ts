/*
 * Starts one test server with short time-outs on a real port and speaks to it in raw TCP, so that
 * half-sent and malformed requests reach the parser exactly as written. Each test goes through
 * rawRequest, which gathers bytes until the connection closes and then splits them into status,
 * headers and body. Nothing can be sent before beforeAll has set the port. The first test differs:
 * it starts a second server only to read its time-out settings.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing/test_server";
import { STANDARD_TIMEOUTS } from "./timeouts";

/**
 * Serves as the limit for the headers and for the whole request. With both at 400, timeoutOptions
 * works out a checking interval of min(1000, floor(400 / 4)) = 100 ms, so a late request is
 * noticed soon after its limit.
 */
const requestMs = 400;
let server: TestServer;
let port: number;
let staticDir: string;

beforeAll(async () => {
  // A directory of its own for each run; the page is in it before the server is told of it.
  staticDir = await mkdtemp(join(tmpdir(), "brivalo-static-"));
  await writeFile(join(staticDir, "index.html"), "<!doctype html><title>Brivalo</title>");
  server = await startTestServer({ staticDir, timeouts: { requestMs, headersMs: requestMs } });
  // Port 0 lets the system pick a free port, so the real one has to be read back from the address
  // that listen returns.
  const address = new URL(await server.app.listen({ port: 0, host: "127.0.0.1" }));
  port = Number(address.port);
});
afterAll(async () => {
  // The server goes first, since it was started on the directory removed next.
  await server.close();
  await rm(staticDir, { recursive: true, force: true });
});

interface RawAnswer {
  readonly status: number;
  readonly headers: string;
  /** Decoded when it is JSON. */
  readonly body: unknown;
  /** From the last byte sent to the connection's close. */
  readonly closedAfterMs: number;
}

/** Sends `parts` as they stand on one connection (none of them ends the request unless it says so) and reads what comes back. */
function rawRequest(...parts: string[]): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, "127.0.0.1");
    const received: Buffer[] = [];
    // Taken once the parts have been handed to the socket. It stays 0 if the connection is never
    // made, but then the promise is rejected.
    let lastSent = 0;
    socket.on("connect", () => {
      // The client never ends the connection itself: the promise settles only when the server
      // closes it. A request that gets an ordinary answer must therefore carry "Connection:
      // close", or the test waits until the connection times out.
      for (const part of parts) socket.write(part);
      lastSent = performance.now();
    });
    socket.on("data", (chunk) => received.push(chunk));
    // The "close" event that follows an error calls resolve too late to matter: the promise is
    // already settled.
    socket.on("error", reject);
    socket.on("close", () => {
      const text = Buffer.concat(received).toString("utf8");
      // The first blank line divides head from body. A connection closed without an answer gives
      // an empty head, and so a status of NaN.
      const [head, body] = text.split("\r\n\r\n");
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1]),
        headers: head,
        body: /content-type: application\/json/i.test(head) ? JSON.parse(body) : body,
        closedAfterMs: performance.now() - lastSent,
      });
    });
  });
}

describe("slow clients", () => {
  it("are waited for no longer than the standard time-outs outside tests", async () => {
    // No time-outs are passed, so the values compared are the ones the server takes by default. It
    // never listens: the settings are read straight from its Node server.
    const standard = await startTestServer({ testMode: false });
    expect(standard.app.server).toMatchObject({
      headersTimeout: STANDARD_TIMEOUTS.headersMs,
      requestTimeout: STANDARD_TIMEOUTS.requestMs,
      keepAliveTimeout: STANDARD_TIMEOUTS.keepAliveMs,
      timeout: STANDARD_TIMEOUTS.idleMs,
    });
    await standard.close();
  });

  it("answers a half-sent body 408 in French within the request time-out, and closes the connection", async () => {
    // The headers announce 60 bytes and the fragment holds 21, so the server waits for 39 that
    // never come.
    const answer = await rawRequest(
      "POST /api/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 60\r\n\r\n",
      '{"email": "fanny@exam',
    );
    expect(answer.status).toBe(408);
    expect(answer.body).toEqual({ message: "Délai de la requête dépassé." });
    expect(answer.headers).toMatch(/content-type: application\/json; charset=utf-8/i);
    // Client and server do not start their clocks at the same instant, hence the 50 ms of slack
    // below. The bounds are 350 ms and 1600 ms, the upper one leaving room for the checking
    // interval and a busy machine.
    expect(answer.closedAfterMs).toBeGreaterThanOrEqual(requestMs - 50);
    expect(answer.closedAfterMs).toBeLessThan(requestMs * 4);
  });

  it("answers headers that never end the same way", async () => {
    // The last header line has no line end, so the header section stays open and the request never
    // reaches a route.
    const answer = await rawRequest("GET /api/version HTTP/1.1\r\nHost: localhost\r\nX-Lent: ");
    expect(answer.status).toBe(408);
    expect(answer.body).toEqual({ message: "Délai de la requête dépassé." });
  });
});

describe("oversized and malformed requests", () => {
  // The rows are refused at different stages: the oversized header and the line that is not HTTP
  // by Node's parser, which answerClientError answers and closes, the others by Fastify or its
  // hooks. The 2 MB body is only declared, never sent, so the refusal rests on Content-Length
  // alone.
  it.each<[string, string, number, string]>([
    [
      "a 64 KB Authorization header",
      `GET /api/me HTTP/1.1\r\nHost: localhost\r\nAuthorization: Bearer ${"a".repeat(64 * 1024)}\r\n\r\n`,
      431,
      "En-têtes de la requête trop volumineux.",
    ],
    [
      "a body declared over 1 MB",
      `POST /api/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${2 * 1024 * 1024}\r\nConnection: close\r\n\r\n`,
      413,
      "Requête trop volumineuse.",
    ],
    ["a request line that is not HTTP", "BONJOUR\r\n\r\n", 400, "Requête invalide."],
    ["a malformed percent-encoding", "GET /api/%zz HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n", 400, "Requête invalide."],
    ...["/api/", "/api/uploads/", "/", "/static/"].map(
      (prefix) =>
        [
          `a 256-character segment under ${prefix}`,
          `GET ${prefix}${"a".repeat(256)} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
          404,
          "Ressource introuvable.",
        ] as [string, string, number, string],
    ),
  ])("answers %s in French", async (_case, request, status, message) => {
    const answer = await rawRequest(request);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message });
  });

  it("still serves the app at a location whose segments are 255 characters long", async () => {
    // The slash and 255 letters make a path of 256 characters, which is not above 256, so
    // refuseLongPathSegments lets it through. One more letter gives the 404 of the table above.
    const answer = await rawRequest(`GET /${"a".repeat(255)} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`);
    expect(answer.status).toBe(200);
  });
});
