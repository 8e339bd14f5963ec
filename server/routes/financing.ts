// The hire-purchase terms the app's instalment calculator works with.
import type { Context } from "../http";
import type { Api } from "../schemas";

export function registerFinancingRoutes(app: Api, ctx: Context): void {
  app.get("/api/Financing/Terms", { config: { auth: "none" } }, async () => ctx.settings.financing);
}
