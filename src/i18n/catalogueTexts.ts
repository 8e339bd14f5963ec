/** Every text of a catalogue by its full key ("account.login.title", "info.legal.terms.0.title"). */
export function catalogueTexts(catalogue: object, prefix = "", into = new Map<string, string>()): Map<string, string> {
  for (const [key, value] of Object.entries(catalogue)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === "string") into.set(path, value);
    else if (typeof value === "object" && value !== null) catalogueTexts(value, path, into);
  }
  return into;
}
