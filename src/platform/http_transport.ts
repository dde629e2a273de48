export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export interface TransportRequest {
  method: HttpMethod;
  /** Absolute address. */
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

export interface TransportResponse {
  status: number;
  /** Header values by lower-case name. */
  headers: Record<string, string[]>;
  /** The final address, which differs from the request's when the transport followed redirects. */
  url: string;
  redirected: boolean;
  text(): Promise<string>;
}

/**
 * Sends one HTTP exchange. A transport that `followsRedirects` (the browser,
 * where a page never sees a 3xx) reports where it ended instead.
 */
export interface HttpTransport {
  readonly followsRedirects: boolean;
  send(request: TransportRequest, signal: AbortSignal): Promise<TransportResponse>;
}

/** Failures of the transport itself, before any answer. */
export class TransportFailure extends Error {
  constructor(
    readonly reason: "connectionError" | "badCertificate" | "aborted",
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = "TransportFailure";
  }
}
