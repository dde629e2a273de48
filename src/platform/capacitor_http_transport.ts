/*
 * Carries a `TransportRequest` through the Capacitor plugin and brings the answer back in the
 * shape shared by the transports. The body is first converted to what the plugin takes, then the
 * exchange races against the abort signal. Whatever fails in that race leaves as a
 * `TransportFailure`, while any HTTP status, 3xx and 304 included, is an ordinary answer.
 */
import { CapacitorHttp } from "@capacitor/core";
import { type HttpTransport, type TransportRequest, type TransportResponse, TransportFailure } from "./http_transport";

/**
 * The native HTTP stack of the Android app: no CORS, and redirects are handed
 * back to the caller, which follows them itself.
 */
export class CapacitorHttpTransport implements HttpTransport {
  readonly followsRedirects = false;

  async send(request: TransportRequest, signal: AbortSignal): Promise<TransportResponse> {
    const isForm = request.body instanceof FormData;
    const headers = { ...request.headers };
    let data: unknown = request.body;
    // A string body must be JSON: the plugin gets the parsed value, and text that does not parse
    // throws before anything is sent.
    if (typeof request.body === "string") data = JSON.parse(request.body);
    if (request.body instanceof FormData) data = await formDataEntries(request.body);
    const exchange = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers,
      data,
      dataType: isForm ? "formData" : undefined,
      disableRedirects: true,
      responseType: "text",
    });
    // This promise can only reject, so it never wins the race with an answer.
    const aborted = new Promise<never>((_, reject) => {
      signal.addEventListener("abort", () => reject(new TransportFailure("aborted", "Requête interrompue.")), { once: true });
    });
    let answer: Awaited<typeof exchange>;
    try {
      answer = await Promise.race([exchange, aborted]);
    } catch (failure) {
      // An abort already has its reason; without this line it would be reported as a lost
      // connection.
      if (failure instanceof TransportFailure) throw failure;
      const text = String(failure);
      // The kind of failure is told from its text alone: "SSLHandshakeException" matches and
      // becomes `badCertificate`, whereas a timeout message falls through to `connectionError`.
      if (/certificate|ssl|handshake/i.test(text)) {
        throw new TransportFailure("badCertificate", "Certificat du serveur invalide.", failure);
      }
      throw new TransportFailure("connectionError", "Pas de connexion internet.", failure);
    }
    const responseHeaders: Record<string, string[]> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {})) {
      responseHeaders[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
    }
    // Data that arrives already parsed is turned back into text, since callers expect a string
    // from `text()`.
    const body = typeof answer.data === "string" ? answer.data : JSON.stringify(answer.data ?? "");
    return {
      status: answer.status,
      headers: responseHeaders,
      url: answer.url || request.url,
      redirected: false,
      text: async () => body,
    };
  }
}

/** The plugin takes a form as a list of parts, files in base64. */
async function formDataEntries(form: FormData): Promise<object[]> {
  const parts: object[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === "string") {
      parts.push({ key, value, type: "string" });
    } else {
      parts.push({ key, value: await toBase64(value), type: "base64File", contentType: value.type, fileName: value.name });
    }
  }
  return parts;
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  // Spreading a whole file into one call could exceed the engine's argument limit, hence slices of
  // 32,768 bytes: 70,000 bytes take three rounds, the last of 4,464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
