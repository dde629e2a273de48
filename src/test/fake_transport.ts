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

  /**
   * Requests to this route wait for the test: the returned function answers
   * the n-th of them (from 0), once it has arrived, in whatever order the test
   * chooses, and resolves once the caller has had time to use the answer.
   */
  holding(method: string, path: string): (index: number, answer: FakeAnswer) => Promise<void> {
    const waiting: Array<(answer: FakeAnswer) => void> = [];
    this.on(method, path, () => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)));
    return async (index, answer) => {
      for (let tries = 0; waiting[index] === undefined; tries++) {
        if (tries === 100) throw new Error(`request ${index} to ${method} ${path} never came`);
        await macrotask();
      }
      waiting[index](answer);
      await macrotask();
    };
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

function macrotask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
