/*
 * Pins how `ApiService` sends requests and turns answers into data or an `ApiError`. Most groups
 * put a scripted transport under the client and read back the requests it recorded or the failure
 * it produced. The redirect group instead runs a local HTTP server with the real fetch transport,
 * because what matters there is the sequence of requests that arrives. Failures go through
 * `failureOf`, so a test can check kind, message and status as plain values.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FetchTransport } from "../platform/fetch_transport";
import type { HttpTransport } from "../platform/http_transport";
import { TransportFailure } from "../platform/http_transport";
import { ports } from "../platform/ports";
import { FakeTransport } from "../test/fake_transport";
import { ApiError, ApiService } from "./api_service";

/**
 * Gives each call a client of its own, so a transport or an `onUnauthorized` handler set in one
 * test is not carried into the next. The default base URL has a path, /api, as well as an origin.
 */
function clientOver(transport: HttpTransport, baseUrl = "https://api.test/api"): ApiService {
  const api = new ApiService();
  api.init({ baseUrl, transport });
  return api;
}

/**
 * Turns an expected rejection into a value. Anything that is not an `ApiError` is thrown again, so
 * a programming error shows up as itself, and a request that succeeds fails the test.
 */
async function failureOf(pending: Promise<unknown>): Promise<ApiError> {
  try {
    await pending;
  } catch (failure) {
    if (failure instanceof ApiError) return failure;
    throw failure;
  }
  throw new Error("the request succeeded");
}

describe("ApiService token", () => {
  it("sends no Authorization header without a token", async () => {
    const transport = new FakeTransport().on("GET", "/me", { status: 200, body: {} });
    await clientOver(transport).get("/me");
    expect(transport.requests[0].headers.Authorization).toBeUndefined();
    expect(transport.requests[0].headers.Accept).toBe("application/json");
  });

  it("moves a token kept in the preference store into secure storage at its first read", async () => {
    // Must be written before the first request, since that first read is what moves the token.
    await ports().preferences.set("auth_token", "old-token");
    const transport = new FakeTransport().on("GET", "/me", { status: 200, body: {} });
    const api = clientOver(transport);
    await api.get("/me");
    await api.get("/me");
    // The second request still carries the token although the preference entry is gone by then, so
    // the move does not lose it.
    expect(transport.requests.map((request) => request.headers.Authorization)).toEqual(["Bearer old-token", "Bearer old-token"]);
    expect(await ports().secureStorage.get("auth_token")).toBe("old-token");
    expect(await ports().preferences.get("auth_token")).toBeNull();
  });

  it("uses a saved token at the very next request and stops after deletion", async () => {
    const transport = new FakeTransport().on("GET", "/me", { status: 200, body: {} });
    const api = clientOver(transport);
    await api.saveToken("fresh");
    await api.get("/me");
    await api.deleteToken();
    await api.get("/me");
    // Both requests use the same client: saving and deleting take effect on a running one, without
    // another `init`.
    expect(transport.requests.map((request) => request.headers.Authorization)).toEqual(["Bearer fresh", undefined]);
  });
});

describe("ApiService answers", () => {
  // The rows fix the order of choice for the message. A non-empty text message wins; an empty one
  // gives way to the `errors` object written out, as in {email: [Déjà pris.]}. A message that is
  // not text leads to "Erreur 409" even though `errors` is present, and a body that is no JSON
  // object gives the status alone.
  it.each([
    ["a 422 without message", { status: 422, body: { message: "", errors: { email: ["Déjà pris."] } } }, "{email: [Déjà pris.]}"],
    ["a 422 with message", { status: 422, body: { message: "Solde insuffisant" } }, "Solde insuffisant"],
    ["a 409 whose message is no text", { status: 409, body: { message: 5, errors: { a: 1 } } }, "Erreur 409"],
    ["a 500 in plain text", { status: 500, text: "<html>boom</html>" }, "Erreur 500"],
    ["a 404 with an empty body", { status: 404, text: "" }, "Erreur 404"],
  ])("fails on %s with the server's message", async (_label, answer, message) => {
    const transport = new FakeTransport().on("POST", "/x", answer);
    const failure = await failureOf(clientOver(transport).post("/x", { a: 1 }));
    expect(failure.kind).toBe("badResponse");
    expect(failure.message).toBe(message);
    expect(failure.status).toBe(answer.status);
  });

  it("returns the decoded body, a text body left as text", async () => {
    const transport = new FakeTransport()
      .on("GET", "/json", { status: 200, body: { data: [1, 2] } })
      .on("GET", "/text", { status: 200, text: "pong" });
    const api = clientOver(transport);
    expect((await api.get("/json")).data).toEqual({ data: [1, 2] });
    expect((await api.get("/text")).data).toBe("pong");
  });

  it("reports a malformed JSON answer as unreadable", async () => {
    // The content type promises JSON and the text cannot be parsed. The status is 200, so the
    // failure is of kind "unknown" and not "badResponse".
    const transport = new FakeTransport().on("GET", "/me", { status: 200, text: "{oops", headers: { "content-type": "application/json" } });
    const failure = await failureOf(clientOver(transport).get("/me"));
    expect(failure.kind).toBe("unknown");
    expect(failure.message).toBe("Réponse illisible du serveur.");
  });

  it("calls the unauthorised handler before failing a 401", async () => {
    const transport = new FakeTransport().on("GET", "/me", { status: 401, body: { message: "Non authentifié." } });
    const api = clientOver(transport);
    const calls: string[] = [];
    api.onUnauthorized = () => calls.push("handler");
    const failure = await failureOf(api.get("/me"));
    // The handler has run exactly once by the time the caller sees the rejection, and it does not
    // replace it: the failure still carries the server's message.
    expect(calls).toEqual(["handler"]);
    expect(failure.message).toBe("Non authentifié.");
  });

  it("sends query parameters, skipping absent ones", async () => {
    const transport = new FakeTransport().on("GET", "/joueurs", { status: 200, body: [] });
    await clientOver(transport).get("/joueurs", { page: 2, amis: true, tri: undefined, q: null });
    // Both undefined and null drop the parameter altogether, where plain string conversion would
    // have sent "tri=undefined" and "q=null".
    expect(new URL(transport.requests[0].url).search).toBe("?page=2&amis=true");
  });

  it("builds a multipart form with the fields and the named file part", async () => {
    const transport = new FakeTransport().on("POST", "/me/avatar", { status: 200, body: {} });
    const file = new File(["img"], "photo.jpg", { type: "image/jpeg" });
    await clientOver(transport).postMultipart("/me/avatar", "avatar", file, { legende: "moi" });
    const form = transport.requests[0].body as FormData;
    expect(form.get("legende")).toBe("moi");
    expect((form.get("avatar") as File).name).toBe("photo.jpg");
    // The multipart content type needs the boundary that fetch picks while encoding the form, so
    // the client must leave this header unset.
    expect(transport.requests[0].headers["Content-Type"]).toBeUndefined();
  });
});

describe("ApiService conditional reads", () => {
  // The inner double quotes belong to the entity tag and must go back to the server unchanged.
  const unchanged = { status: 304, text: "", headers: { etag: '"v3"' } };

  it("sends If-None-Match and hands back a 304 with its headers and no data", async () => {
    const transport = new FakeTransport().on("GET", "/live-matches/4", unchanged);
    const answer = await clientOver(transport).get("/live-matches/4", undefined, { ifNoneMatch: '"v3"' });
    expect(transport.requests[0].headers["If-None-Match"]).toBe('"v3"');
    // A 304 has no body, so `data` is null and the caller must look at the status and go on using
    // the copy it holds.
    expect(answer).toEqual({ status: 304, headers: { etag: ['"v3"'] }, data: null });
  });

  it("returns a changed record as usual", async () => {
    const transport = new FakeTransport().on("GET", "/live-matches/4", { status: 200, body: { id: 4 }, headers: { etag: '"v4"' } });
    const answer = await clientOver(transport).get("/live-matches/4", undefined, { ifNoneMatch: '"v3"' });
    expect(answer.data).toEqual({ id: 4 });
    expect(answer.headers.etag).toEqual(['"v4"']);
  });

  // The same 304 is a success only for a read that sent a tag. A caller that sent none has no copy
  // to fall back on, so null data would mislead it.
  it("still fails a 304 to a request that asked for none", async () => {
    const transport = new FakeTransport().on("GET", "/me", unchanged).on("POST", "/me", unchanged);
    const api = clientOver(transport);
    expect((await failureOf(api.get("/me"))).message).toBe("Erreur 304");
    expect((await failureOf(api.post("/me", {}))).message).toBe("Erreur 304");
    expect(transport.requests[0].headers["If-None-Match"]).toBeUndefined();
  });
});

describe("ApiService transport failures", () => {
  // The timeout tests install fake timers; left in place they would also govern the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  // A promise that never settles, standing for a body whose reading stalls.
  const never = <T>() => new Promise<T>(() => {});

  it("turns a dropped connection into a French connection error", async () => {
    const transport: HttpTransport = {
      followsRedirects: false,
      send: async () => {
        throw new TransportFailure("connectionError", "Pas de connexion internet.", new TypeError("fetch failed"));
      },
    };
    const failure = await failureOf(clientOver(transport).get("/me"));
    expect(failure.kind).toBe("connectionError");
    expect(failure.message).toBe("Pas de connexion internet.");
    // `description` adds the cause on its own line, as its name and message, so the original error
    // stays visible under the French text.
    expect(failure.description).toContain("TypeError: fetch failed");
  });

  it.each([
    ["no answer headers within 15 s", "connectionTimeout", 15_000, "headers"],
    ["a body not read within 30 s", "receiveTimeout", 30_000, "body"],
  ] as const)("times out on %s", async (_label, kind, ms, stalls) => {
    vi.useFakeTimers();
    const transport: HttpTransport = {
      followsRedirects: false,
      // In the "headers" case `send` settles only when its signal is aborted, and it rejects as
      // "aborted"; the client must report its own time limit instead. In the "body" case the
      // answer arrives at once and `text` ignores the signal, so the client has to stop waiting by
      // itself.
      send: (_request, signal) =>
        stalls === "headers"
          ? new Promise((_, reject) => signal.addEventListener("abort", () => reject(new TransportFailure("aborted", "x"))))
          : Promise.resolve({ status: 200, headers: {}, url: "", redirected: false, text: () => never<string>() }),
    };
    // `failureOf` is attached before the clock moves, so the rejection already has a handler when
    // it comes.
    const pending = failureOf(clientOver(transport).get("/me"));
    await vi.advanceTimersByTimeAsync(ms - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Moving by zero lets queued promise callbacks run. A request that had failed too early, at
    // 14,999 ms for the first row, would set `settled` here.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).kind).toBe(kind);
  });
});

describe("ApiService redirects over a real HTTP exchange", () => {
  type Seen = { method: string; url: string; body: string };
  const seen: Seen[] = [];
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    // Records each request once its whole body has arrived, then answers by path. Paths are
    // matched by prefix, so a query string does not change the route, and a path not listed, such
    // as /api/tournois, gets the 200 at the end.
    server = http.createServer((request, response) => {
      let body = "";
      request.on("data", (chunk) => (body += chunk));
      request.on("end", () => {
        seen.push({ method: request.method ?? "", url: request.url ?? "", body });
        const path = request.url ?? "";
        // No argument sends a 302 without a Location header, and an array sends the header twice.
        // It has to be set before `writeHead`, which sends the headers.
        const redirect = (location?: string | string[]) => {
          if (location !== undefined) response.setHeader("location", location);
          response.writeHead(302);
          response.end();
        };
        if (path.startsWith("/api/move")) return redirect("/tournois");
        if (path.startsWith("/api/loop")) return redirect("/loop");
        if (path.startsWith("/api/nowhere")) return redirect();
        if (path.startsWith("/api/away")) return redirect("https://evil.test/steal");
        if (path.startsWith("/api/twice")) return redirect(["/a", "/b"]);
        if (path.startsWith("/api/etag") && request.headers["if-none-match"] === '"e1"') {
          response.writeHead(304, { etag: '"e1"' });
          response.end();
          return;
        }
        response.writeHead(200, { "content-type": "application/json" });
        response.end(JSON.stringify({ ok: true }));
      });
    });
    // Port 0 lets the system pick a free port, so `base` can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });

  afterAll(() => server.close());

  // A function and not a constant, because `base` is still unset while the tests are being
  // declared.
  const api = () => clientOver(new FetchTransport("manual"), base);

  it("re-sends the same POST with its body to the base URL plus the location", async () => {
    // `seen` is shared by the group, so a test that counts or indexes requests empties it first.
    seen.length = 0;
    const answer = await api().post("/move", { nom: "Coupe" });
    expect(answer.data).toEqual({ ok: true });
    // The location "/tournois" is appended to the base URL, giving /api/tournois; resolved as an
    // ordinary link it would lose the /api. Method and body are kept as well, whereas fetch
    // following a 302 by itself would turn the POST into a GET.
    expect(seen.map((request) => [request.method, request.url, request.body])).toEqual([
      ["POST", "/api/move", '{"nom":"Coupe"}'],
      ["POST", "/api/tournois", '{"nom":"Coupe"}'],
    ]);
  });

  it("carries a GET's query parameters to the new location", async () => {
    seen.length = 0;
    await api().get("/move", { page: 3 });
    // The location carries no query of its own; page=3 comes from the original call.
    expect(seen[1].url).toBe("/api/tournois?page=3");
  });

  it("stops after five re-sends and fails instead of passing the redirect as a success", async () => {
    seen.length = 0;
    const failure = await failureOf(api().get("/loop"));
    // The first request plus five re-sends. The sixth 302 is then treated as a plain refused
    // answer.
    expect(seen).toHaveLength(6);
    expect(failure.message).toBe("Erreur 302");
  });

  it("fails a redirect without location", async () => {
    expect((await failureOf(api().get("/nowhere"))).message).toBe("Erreur 302");
  });

  it("never follows a redirect to another origin", async () => {
    seen.length = 0;
    const failure = await failureOf(api().get("/away"));
    // The client's own message, not a connection error, shows that the location was refused before
    // anything was sent to it.
    expect(failure.message).toBe("Redirection refusée vers une autre adresse.");
    expect(seen).toHaveLength(1);
  });

  it("fails a redirect with two locations", async () => {
    expect((await failureOf(api().get("/twice"))).message).toBe("Redirection ambiguë du serveur.");
  });

  // A 304 lies in the 3xx range but is no redirect, so it must arrive intact in either fetch mode.
  it.each(["manual", "follow"] as const)("passes a real 304 through fetch (redirect %s)", async (redirect) => {
    const answer = await clientOver(new FetchTransport(redirect), base).get("/etag", undefined, { ifNoneMatch: '"e1"' });
    expect(answer.status).toBe(304);
    expect(answer.data).toBeNull();
    expect(answer.headers.etag).toEqual(['"e1"']);
  });
});

describe("ApiService in a browser, where redirects are followed for it", () => {
  // Imitates a transport that has already followed the redirects: the client sees no 302 and no
  // Location, only the final URL and the `redirected` flag, and must judge by those.
  const landedAt = (url: string): HttpTransport => ({
    followsRedirects: true,
    send: async () => ({
      status: 200,
      headers: { "content-type": ["application/json"] },
      url,
      redirected: true,
      text: async () => "{}",
    }),
  });

  it.each([
    ["another origin", "https://evil.test/api/me", "Redirection refusée vers une autre adresse."],
    ["plain http", "http://api.test/api/me", "Redirection refusée vers une adresse non sécurisée."],
  ])("fails an answer that ended on %s", async (_label, url, message) => {
    expect((await failureOf(clientOver(landedAt(url)).get("/me"))).message).toBe(message);
  });

  it("accepts an answer that stayed on the API's origin", async () => {
    // The path differs from the one requested, yet the answer passes: what counts is the origin it
    // ended on.
    expect((await clientOver(landedAt("https://api.test/api/elsewhere")).get("/me")).status).toBe(200);
  });
});
