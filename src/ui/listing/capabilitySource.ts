/** Reads the names of the extensions the backend lists (GET /api/Capabilities, through the shared cache). */
export type CapabilitySource = () => Promise<readonly string[]>;

let source: CapabilitySource = async () => [];

/** Set by the app's root (and the tests' wrapper): the UI kit itself reads no API. Until then: no extensions. */
export function setCapabilitySource(next: CapabilitySource): void {
  source = next;
}

export function readCapabilities(): Promise<readonly string[]> {
  return source();
}
