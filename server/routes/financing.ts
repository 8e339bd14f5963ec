// The hire-purchase terms the app's instalment calculator works with.
import type { FastifyInstance } from "fastify";

import type { Context } from "../http";

export function registerFinancingRoutes(app: FastifyInstance, ctx: Context): void {
  app.get("/api/Financing/Terms", { config: { auth: "none" } }, async () => ctx.settings.financing);
}
