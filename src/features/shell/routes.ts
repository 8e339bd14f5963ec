// The stack's routes in declaration order; "index" is the initial route. Unknown paths fall to app/+not-found.tsx.
export const STACK_ROUTES = [
  "index",
  "new_update",
  "browse",
  "sell-rent",
  "form-buyrent",
  "form-sell",
  "form-rent",
  "insurance",
  "distributor-detail",
  "form-insurance",
  "inbox",
  "contact-us",
  "marketplace-listing-detail",
  "login",
  "partners",
  "profile",
  "my-account",
  "my-favourite",
  "my-appointments",
  "my-appointment-detail",
  "my-purchase",
  "my-purchase-detail",
  "my-request",
  "my-request-detail",
  "delete-account",
  "zoomable-image",
  "change-password",
  "terms-and-conditions",
  "inbox-detail",
  "privacy-policy",
  "faq",
  "document-viewer",
  "buy-rent/[id]",
  "my-saved-searches",
  "financing-calculator",
] as const;

export type StackRoute = (typeof STACK_ROUTES)[number];

/** Routes only a logged-in user reaches: a guest who opens one by its address is sent to the login instead. */
export const MEMBERS_ROUTES: ReadonlySet<string> = new Set<StackRoute>([
  "form-buyrent",
  "form-sell",
  "form-rent",
  "form-insurance",
  "inbox",
  "inbox-detail",
  "profile",
  "my-account",
  "change-password",
  "delete-account",
  "my-favourite",
  "my-request",
  "my-request-detail",
  "my-appointments",
  "my-appointment-detail",
  "my-purchase",
  "my-purchase-detail",
  "my-saved-searches",
]);

/** The browser tab's text: the page's title and the app's name, or the app's name alone on the home screen. */
export function documentTitle(title: string): string {
  return title === "Ferrodyne" ? title : `${title} · Ferrodyne`;
}

/** Whether a route name is one of the stack's own (the not-found route included), so it has a page title. */
export function isTitledRoute(name: string): name is StackRoute | "+not-found" {
  return name === "+not-found" || (STACK_ROUTES as readonly string[]).includes(name);
}
