export type ApiErrorKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/** One answer of the server: its status, its headers by lower-case name, its decoded body. */
export interface ApiResponse<T = unknown> {
  status: number | null;
  headers: Record<string, string[]>;
  data: T;
}

const kindPhrases: Record<ApiErrorKind, string> = {
  connectionTimeout: "Délai de connexion dépassé",
  sendTimeout: "Délai d'envoi dépassé",
  receiveTimeout: "Délai de réception dépassé",
  badCertificate: "Certificat invalide",
  badResponse: "Requête refusée",
  cancel: "Requête annulée",
  connectionError: "Erreur de connexion",
  unknown: "Erreur inattendue",
};

/** The failure of one request. Its texts can reach the user, so they are French. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly response: ApiResponse | undefined;
  override readonly cause: unknown;

  constructor(fields: { kind: ApiErrorKind; response?: ApiResponse; message?: string | null; cause?: unknown }) {
    super(fields.message ?? "");
    this.name = "ApiError";
    this.kind = fields.kind;
    this.response = fields.response;
    this.cause = fields.cause;
  }

  /** The status of the answer, when one came. */
  get status(): number | null {
    return this.response?.status ?? null;
  }

  /** The kind's phrase, ": " and the message, then the cause on a line of its own. */
  get description(): string {
    let text = kindPhrases[this.kind];
    if (this.message !== "") text += `: ${this.message}`;
    if (this.cause !== undefined && this.cause !== null) text += `\n${causeText(this.cause)}`;
    return text;
  }

  override toString(): string {
    return this.description;
  }
}

function causeText(cause: unknown): string {
  return cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
}
