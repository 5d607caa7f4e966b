/**
 * A JSON request body with the members in the order given: a member without a value (null or
 * undefined, or a date that is not a date) is left out, and a date goes as its ISO 8601 text.
 */
export function jsonBody(members: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(members)) {
    if (value instanceof Date) {
      if (!Number.isNaN(value.getTime())) body[name] = value.toISOString();
    } else if (value != null) {
      body[name] = value;
    }
  }
  return body;
}
