/** A JSON object, as opposed to an array, null or a plain value: what every record from outside must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
