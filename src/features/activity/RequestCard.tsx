/*
 * Chooses the card component by request type; the chosen cards all fill the same shared layout.
 */
import type { Request } from "@/domain/request";

import { RequestBuyRentCard } from "./RequestBuyRentCard";
import { RequestEnquiryCard } from "./RequestEnquiryCard";
import { RequestInsuranceCard } from "./RequestInsuranceCard";
import { RequestSellRentOutCard } from "./RequestSellRentOutCard";

/** The card for the request's type; types without a card draw nothing. */
export function RequestCard({ request }: { request: Request }) {
  switch (request.requestType) {
    case "Buy":
    case "Rent":
      return <RequestBuyRentCard request={request} />;
    case "Sell":
    case "RentOut":
      return <RequestSellRentOutCard request={request} />;
    case "Insurance":
      return <RequestInsuranceCard request={request} />;
    case "Enquiry":
      return <RequestEnquiryCard request={request} />;
    // MyRequestScreen asks hasRequestCard before it wraps a row around this component, so a new
    // type needs a case here as well as acceptance there.
    default:
      return null;
  }
}
