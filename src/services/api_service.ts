import { appConfig } from "../config";
import type { HttpMethod, HttpTransport, TransportRequest, TransportResponse } from "../platform/http_transport";
import { TransportFailure } from "../platform/http_transport";
import { ports } from "../platform/ports";
import { isJsonObject } from "../utils/json_read";
import { plainText } from "../utils/plain_text";
import { ApiError, type ApiResponse } from "./api_error";

export { ApiError, type ApiErrorKind, type ApiResponse } from "./api_error";

/** A file to upload: a `File`, or a `Blob` given a name. */
export type UploadFile = File | (Blob & { name: string });

export interface ApiServiceOptions {
  /** Replaces the build setting `VITE_API_BASE_URL`. */
  baseUrl?: string;
  /** Replaces the platform's transport (tests). */
  transport?: HttpTransport;
  timeouts?: { connectMs: number; receiveMs: number };
}

type Body = { kind: "json"; data: unknown } | { kind: "form"; build: () => FormData } | { kind: "none" };

export interface GetOptions {
  /**
   * The ETag of the copy the caller keeps: the server may then answer 304,
   * which is returned as `{ status: 304, headers, data: null }`.
   */
  ifNoneMatch?: string;
}

const tokenKey = "auth_token";
const maxResends = 5;
const defaultTimeouts = { connectMs: 15_000, receiveMs: 30_000 };

/**
 * The one REST client of the app. It adds the bearer token, follows redirects
 * itself (only within the API's own origin), turns every status of 400 or more
 * into an `ApiError` carrying the server's message, and tells the session
 * holder about a 401.
 */
export class ApiService {
  private static current: ApiService | null = null;

  static get instance(): ApiService {
    ApiService.current ??= new ApiService();
    return ApiService.current;
  }

  /** Called for every 401 answer, before the request fails. */
  onUnauthorized: (() => void) | null = null;

  private baseUrl: URL | null = null;
  private transport: HttpTransport | null = null;
  private timeouts = defaultTimeouts;

  init(options: ApiServiceOptions = {}): void {
    const base = options.baseUrl ?? appConfig.apiBaseUrl;
    const origin = typeof window !== "undefined" ? window.location.href : undefined;
    this.baseUrl = new URL(base.endsWith("/") ? base.slice(0, -1) : base, origin);
    this.transport = options.transport ?? ports().httpTransport;
    this.timeouts = options.timeouts ?? defaultTimeouts;
  }

  get(
    path: string,
    params?: Record<string, string | number | boolean | null | undefined>,
    options: GetOptions = {},
  ): Promise<ApiResponse> {
    const conditional = options.ifNoneMatch !== undefined ? { "If-None-Match": options.ifNoneMatch } : undefined;
    return this.request("GET", this.address(path, params), { kind: "none" }, conditional);
  }

  post(path: string, data?: unknown): Promise<ApiResponse> {
    return this.request("POST", this.address(path), jsonBody(data));
  }

  put(path: string, data?: unknown): Promise<ApiResponse> {
    return this.request("PUT", this.address(path), jsonBody(data));
  }

  delete(path: string, data?: unknown): Promise<ApiResponse> {
    return this.request("DELETE", this.address(path), jsonBody(data));
  }

  /** POST of a form made of `fields` plus one file part named `fieldName`. */
  postMultipart(path: string, fieldName: string, file: UploadFile, fields: Record<string, string> = {}): Promise<ApiResponse> {
    // A form can be sent only once: every re-send builds a new one.
    const build = () => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, value);
      form.append(fieldName, file, file.name);
      return form;
    };
    return this.request("POST", this.address(path), { kind: "form", build });
  }

  /** The token, moved into secure storage the first time it is found in the preference store. */
  async getToken(): Promise<string | null> {
    const { secureStorage, preferences } = ports();
    const secured = await secureStorage.get(tokenKey);
    if (secured !== null) return secured;
    const legacy = await preferences.get(tokenKey);
    if (legacy !== null) {
      await secureStorage.set(tokenKey, legacy);
      await preferences.remove(tokenKey);
    }
    return legacy;
  }

  async saveToken(token: string): Promise<void> {
    await ports().secureStorage.set(tokenKey, token);
  }

  async deleteToken(): Promise<void> {
    await ports().secureStorage.remove(tokenKey);
    await ports().preferences.remove(tokenKey);
  }

  private address(path: string, params?: Record<string, string | number | boolean | null | undefined>): URL {
    const url = new URL(this.base().href + path);
    for (const [key, value] of Object.entries(params ?? {})) {
      if (value !== undefined && value !== null) url.searchParams.set(key, String(value));
    }
    return url;
  }

  private base(): URL {
    return this.ready().baseUrl;
  }

  /** Requests made before `init` use the build settings. */
  private ready(): { baseUrl: URL; transport: HttpTransport } {
    if (this.baseUrl === null || this.transport === null) this.init();
    return { baseUrl: this.baseUrl as URL, transport: this.transport as HttpTransport };
  }

  /** `conditional` holds the validator headers of a conditional GET, which alone accepts a 304. */
  private async request(method: HttpMethod, url: URL, body: Body, conditional?: Record<string, string>): Promise<ApiResponse> {
    let answer = await this.exchange(method, url, body, conditional);
    for (let resends = 0; isRedirect(answer.status) && !isUnchanged(answer, conditional) && resends < maxResends; resends++) {
      const locations = answer.headers.location ?? [];
      if (locations.length > 1) {
        throw new ApiError({ kind: "badResponse", response: answer, message: "Redirection ambiguë du serveur." });
      }
      if (locations.length === 0) break;
      url = this.redirectTarget(url, locations[0], answer);
      answer = await this.exchange(method, url, body, conditional);
    }
    if (isUnchanged(answer, conditional)) return { status: NOT_MODIFIED, headers: answer.headers, data: null };
    return this.checkStatus(answer);
  }

  /**
   * Where a redirect leads. The token and the body must never leave the API's
   * origin, nor drop from https to http.
   */
  private redirectTarget(from: URL, location: string, answer: ApiResponse): URL {
    const isFull = location.startsWith("http:") || location.startsWith("https:");
    let target: URL;
    try {
      target = isFull ? new URL(location) : new URL(this.base().href + location);
    } catch (cause) {
      throw new ApiError({ kind: "badResponse", response: answer, message: "Redirection invalide du serveur.", cause });
    }
    // A GET carries its query parameters to the new location too.
    if (target.search === "" && from.search !== "") target.search = from.search;
    this.assertSameOrigin(target, answer);
    return target;
  }

  private assertSameOrigin(target: URL, answer: ApiResponse): void {
    if (target.origin !== this.base().origin) {
      throw new ApiError({ kind: "badResponse", response: answer, message: "Redirection refusée vers une autre adresse." });
    }
  }

  private async exchange(method: HttpMethod, url: URL, body: Body, conditional?: Record<string, string>): Promise<ApiResponse> {
    const { transport } = this.ready();
    const headers: Record<string, string> = { Accept: "application/json", ...conditional };
    if (body.kind !== "form") headers["Content-Type"] = "application/json";
    // Read at every request: a token saved by a sign-in is used by the very next request.
    const token = await this.getToken();
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    const request: TransportRequest = { method, url: url.href, headers };
    if (body.kind === "json") request.body = JSON.stringify(body.data);
    if (body.kind === "form") request.body = body.build();

    const controller = new AbortController();
    let timedOut: "connectionTimeout" | "receiveTimeout" | null = null;
    const abortAfter = (ms: number, kind: "connectionTimeout" | "receiveTimeout") =>
      setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);

    let raw: TransportResponse;
    let timer = abortAfter(this.timeouts.connectMs, "connectionTimeout");
    try {
      raw = await transport.send(request, controller.signal);
    } catch (cause) {
      throw transportError(cause, timedOut);
    } finally {
      clearTimeout(timer);
    }

    let text: string;
    timer = abortAfter(this.timeouts.receiveMs, "receiveTimeout");
    try {
      text = await withAbort(raw.text(), controller.signal);
    } catch (cause) {
      throw transportError(cause, timedOut);
    } finally {
      clearTimeout(timer);
    }

    // A 304 has no body by definition, whatever its headers announce.
    const data = raw.status === NOT_MODIFIED ? null : decodeBody(text, raw.headers);
    const answer: ApiResponse = { status: raw.status, headers: raw.headers, data };
    if (answer.data === undecodable) {
      throw new ApiError({ kind: "unknown", response: { ...answer, data: text }, message: "Réponse illisible du serveur." });
    }
    if (transport.followsRedirects && raw.redirected) {
      const landed = new URL(raw.url);
      if (url.protocol === "https:" && landed.protocol === "http:") {
        throw new ApiError({ kind: "badResponse", response: answer, message: "Redirection refusée vers une adresse non sécurisée." });
      }
      this.assertSameOrigin(landed, answer);
    }
    return answer;
  }

  private checkStatus(answer: ApiResponse): ApiResponse {
    const status = answer.status ?? 0;
    if (status === 401) this.onUnauthorized?.();
    // A redirect still standing here was not followed: it is no success.
    if (isRedirect(status)) throw new ApiError({ kind: "badResponse", response: answer, message: `Erreur ${status}` });
    if (status < 400) return answer;
    throw new ApiError({ kind: "badResponse", response: answer, message: errorMessage(answer) });
  }
}

function jsonBody(data: unknown): Body {
  return data === undefined ? { kind: "none" } : { kind: "json", data };
}

const NOT_MODIFIED = 304;

/** A 304 is an answer only to a conditional GET; to any other request it is a failure. */
function isUnchanged(answer: ApiResponse, conditional: Record<string, string> | undefined): boolean {
  return answer.status === NOT_MODIFIED && conditional !== undefined;
}

function isRedirect(status: number | null): boolean {
  return status !== null && status >= 300 && status <= 399;
}

const undecodable = Symbol("undecodable");

function decodeBody(text: string, headers: Record<string, string[]>): unknown {
  const type = (headers["content-type"] ?? []).join(";").toLowerCase();
  if (!type.includes("json")) return text;
  if (text.trim() === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return undecodable;
  }
}

function withAbort<T>(pending: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new TransportFailure("aborted", "Requête interrompue."));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new TransportFailure("aborted", "Requête interrompue."));
    signal.addEventListener("abort", onAbort, { once: true });
    pending.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

function transportError(cause: unknown, timedOut: "connectionTimeout" | "receiveTimeout" | null): ApiError {
  if (timedOut === "connectionTimeout") return new ApiError({ kind: "connectionTimeout", message: "Délai de connexion dépassé.", cause });
  if (timedOut === "receiveTimeout") return new ApiError({ kind: "receiveTimeout", message: "Délai de réception dépassé.", cause });
  if (cause instanceof TransportFailure) {
    const fields = { message: cause.message, cause: cause.cause ?? cause };
    if (cause.reason === "badCertificate") return new ApiError({ kind: "badCertificate", ...fields });
    if (cause.reason === "aborted") return new ApiError({ kind: "cancel", ...fields });
    return new ApiError({ kind: "connectionError", ...fields });
  }
  return new ApiError({ kind: "unknown", message: "Erreur de communication avec le serveur.", cause });
}

/** The server's message: its "message", else its "errors" in plain text, else "Erreur " and the status. */
function errorMessage(answer: ApiResponse): string {
  const body = answer.data;
  if (isJsonObject(body)) {
    const message = body.message;
    if (typeof message === "string" && message !== "") return message;
    if ((message === undefined || message === null || message === "") && body.errors !== undefined && body.errors !== null) {
      return plainText(body.errors);
    }
  }
  return `Erreur ${answer.status ?? 0}`;
}
