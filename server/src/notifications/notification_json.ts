import type { Selectable } from "kysely";
import type { NotificationsTable } from "../db/database";

export type NotificationRow = Selectable<NotificationsTable>;

/**
 * One notification as the app reads it, in the inbox and in the back-office
 * alike: flags as JSON booleans, instants as ISO-8601 texts.
 */
export interface NotificationJson {
  readonly id: number;
  readonly titre: string;
  readonly corps: string;
  readonly type: string;
  readonly icone: string | null;
  readonly lu: boolean;
  readonly lu_at: string | null;
  readonly created_at: string;
  readonly envoye_a: string | null;
  readonly envoye: boolean;
  readonly cible: string;
  readonly groupe_cible: string | null;
  readonly changelog_version: string | null;
}

/** One reader's state of a notification; the back-office reads none. */
export interface ReadState {
  readonly lu: number;
  readonly lu_at: string | null;
}

const NOT_READ: ReadState = { lu: 0, lu_at: null };

export function notificationJson(row: NotificationRow, read: ReadState = NOT_READ): NotificationJson {
  return {
    id: row.id,
    titre: row.titre,
    corps: row.corps,
    type: row.type,
    icone: row.icone,
    lu: read.lu === 1,
    lu_at: read.lu_at,
    created_at: row.created_at,
    envoye_a: row.envoye_a,
    envoye: row.envoye === 1,
    cible: row.cible,
    groupe_cible: row.groupe_cible,
    changelog_version: row.changelog_version,
  };
}
