import { readRouteData } from "@/domain/routeData";

/**
 * The international flag from the `data` parameter. Every opener asks for international partners,
 * so a missing or malformed parameter starts there too.
 */
export function initialInternationalFlag(data: string | string[] | undefined): boolean {
  const flag = readRouteData("/partners", data)?.IsInternationalDistributor;
  return typeof flag === "boolean" ? flag : true;
}
