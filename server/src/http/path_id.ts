import { notFound } from "./http_error";

const RECORD_ID = /^[1-9]\d{0,14}$/;

/** A record's id from the path; anything but a positive decimal integer names no record. */
export function pathId(value: string, message: string): number {
  if (!isRecordId(value)) throw notFound(message);
  return Number(value);
}

export function isRecordId(value: string): boolean {
  return RECORD_ID.test(value);
}
