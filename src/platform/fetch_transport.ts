import { type HttpTransport, type TransportRequest, type TransportResponse, TransportFailure } from "./http_transport";

/**
 * `fetch` as transport. In a browser redirects can only be followed by the
 * browser itself; in Node (tests) `manual` hands the 3xx answers back.
 */
export class FetchTransport implements HttpTransport {
  readonly followsRedirects: boolean;

  constructor(private readonly redirect: "follow" | "manual") {
    this.followsRedirects = redirect === "follow";
  }

  async send(request: TransportRequest, signal: AbortSignal): Promise<TransportResponse> {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: this.redirect,
        // A request carrying its own validator wants the server's 304, never a
        // body the browser kept: the browser's cache stays out of it.
        cache: isConditional(request) ? "no-store" : "default",
        signal,
      });
    } catch (failure) {
      if (signal.aborted) throw new TransportFailure("aborted", "Requête interrompue.", failure);
      throw new TransportFailure("connectionError", "Pas de connexion internet.", failure);
    }
    const headers: Record<string, string[]> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = [value];
    });
    // fetch joins repeated headers with ", "; an address holds no space, so
    // several locations can still be told apart.
    if (headers.location) headers.location = headers.location[0].split(/,\s+/);
    return {
      status: response.status,
      headers,
      url: response.url || request.url,
      redirected: response.redirected,
      text: () => response.text(),
    };
  }
}

function isConditional(request: TransportRequest): boolean {
  return Object.keys(request.headers).some((name) => name.toLowerCase() === "if-none-match");
}
