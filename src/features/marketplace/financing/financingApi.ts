import { useQuery } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { useCapabilityList } from "@/api/capabilities";
import { QueryKeys } from "@/api/queryKeys";
import { financingTermsOf, type FinancingTerms } from "@/domain/financing";

async function fetchFinancingTerms(): Promise<FinancingTerms | null> {
  const { data } = await ApiClient.get<unknown>("/api/Financing/Terms");
  return financingTermsOf(data);
}

/**
 * The backend's hire-purchase terms when it lists "financing"; null without the extension, while they load, or when
 * they are incomplete. `asked`: whether anything on screen could use them (a listing for sale).
 */
export function useFinancingTerms(asked = true): FinancingTerms | null {
  // Asked only where a listing for sale is shown.
  const offered = useCapabilityList({ enabled: asked })?.includes("financing") ?? false;
  const { data } = useQuery({
    queryKey: QueryKeys.financingTerms(),
    queryFn: fetchFinancingTerms,
    enabled: asked && offered,
  });
  return (offered && data) || null;
}
