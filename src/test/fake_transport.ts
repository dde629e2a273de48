import type { HttpTransport, TransportRequest, TransportResponse } from "../platform/http_transport";

export interface FakeAnswer {
  status: number;
  body?: unknown;
  /** Raw text instead of a JSON body. */
  text?: string;
  headers?: Record<string, string | string[]>;
}

type Route = (request: TransportRequest) => FakeAnswer | Promise<FakeAnswer>;

/** A scripted server for the REST client: answers by "METHOD /path" or through a function. */
export class FakeTransport implements HttpTransport {
  readonly followsRedirects = false;
  readonly requests: TransportRequest[] = [];
  private readonly routes = new Map<string, Route>();

  constructor(readonly baseUrl = "https://api.test/api") {}

  on(method: string, path: string, answer: FakeAnswer | Route): this {
    this.routes.set(`${method} ${path}`, typeof answer === "function" ? answer : () => answer);
    return this;
  }

  /** The JSON bodies sent to one route, in order. */
  bodiesOf(method: string, path: string): unknown[] {
    return this.requests
      .filter((request) => request.method === method && this.pathOf(request) === path)
      .map((request) => (typeof request.body === "string" ? JSON.parse(request.body) : request.body));
  }

  countOf(method: string, path: string): number {
    return this.requests.filter((request) => request.method === method && this.pathOf(request) === path).length;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    const route = this.routes.get(`${request.method} ${this.pathOf(request)}`);
    const answer = route ? await route(request) : { status: 404, body: { message: "Ressource introuvable." } };
    const headers: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {})) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value : [value];
    }
    const text = answer.text ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
    if (answer.text === undefined) headers["content-type"] ??= ["application/json"];
    return { status: answer.status, headers, url: request.url, redirected: false, text: async () => text };
  }

  private pathOf(request: TransportRequest): string {
    return new URL(request.url).pathname.slice(new URL(this.baseUrl).pathname.length);
  }
}
