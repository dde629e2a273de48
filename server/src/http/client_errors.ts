import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";

/** Faults of the connection itself, found before any request exists, in the app's words. */
const CLIENT_ERRORS: Readonly<Record<string, { status: number; message: string }>> = {
  // Headers or body too slow: the request and headers time-outs.
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: "Délai de la requête dépassé." },
  HPE_HEADER_OVERFLOW: { status: 431, message: "En-têtes de la requête trop volumineux." },
};
const MALFORMED = { status: 400, message: "Requête invalide." };

/**
 * Node's HTTP parser and its time-outs report to this handler, not to the
 * error handler: the answer is written on the socket itself, in French JSON
 * like every other, and the connection is closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // A reset connection has nobody left to answer.
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const { status, message } = CLIENT_ERRORS[error.code ?? ""] ?? MALFORMED;
  const body = JSON.stringify({ message });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      "Content-Type: application/json; charset=utf-8\r\n" +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      "Connection: close\r\n\r\n" +
      body,
    () => socket.destroy(),
  );
}
