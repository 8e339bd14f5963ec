// What this backend offers beyond the platform's base interface; the app shows an extension only when it is listed.
import { CAPABILITIES } from "../../src/domain/capabilities";
import type { Api } from "../schemas";

// The list the app shares, answered as it is (web.test.ts reads it here).
export { CAPABILITIES };

export function registerCapabilityRoutes(app: Api): void {
  app.get("/api/Capabilities", { config: { auth: "none" } }, async () => [...CAPABILITIES]);
}
