/*
 * Turns the server's version answer into plain objects, throwing as soon as a key is missing or
 * has another type. AppVersion.fromJson hands each changelog entry to VersionNote.fromJson, so one
 * unreadable entry fails the whole record.
 */
import { requireBool, requireList, requireObject, requireString } from "../utils/json_read";

export class VersionNote {
  constructor(
    readonly version: string,
    readonly notes: readonly string[],
  ) {}

  /**
   * The date must be a text but is not kept. A note that is no text throws rather than being
   * skipped.
   */
  static fromJson(json: unknown): VersionNote {
    const map = requireObject(json, "changelog");
    requireString(map, "date");
    const notes = requireList(map, "notes").map((note) => {
      if (typeof note !== "string") throw new TypeError("notes");
      return note;
    });
    return new VersionNote(requireString(map, "version"), notes);
  }
}

/** The server's version record: every key is required with its exact type. */
export class AppVersion {
  constructor(
    readonly minVersion: string,
    readonly latestVersion: string,
    readonly forceUpdate: boolean,
    readonly changelog: readonly VersionNote[],
  ) {}

  static fromJson(json: unknown): AppVersion {
    const map = requireObject(json, "version");
    return new AppVersion(
      requireString(map, "min_version"),
      requireString(map, "latest_version"),
      requireBool(map, "force_update"),
      requireList(map, "changelog").map(VersionNote.fromJson),
    );
  }
}
