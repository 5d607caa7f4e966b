import { isRecord } from '../services/reply';

// Readers for reply bodies: a handler never throws on a body that is not a record or lacks a field.

/** A field of a reply body, or undefined when the body is not a record. */
export function field(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/** A list field of a reply body: anything but a list (absent, null, a record) is the empty list. */
export function listField<I>(body: unknown, name: string): I[] {
  const value = field(body, name);
  return Array.isArray(value) ? (value as I[]) : [];
}
