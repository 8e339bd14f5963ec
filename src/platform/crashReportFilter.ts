// What leaves the phone in a crash or error report: nothing that names a person or opens their account.

type Breadcrumb = { category?: string; message?: string; data?: Record<string, unknown> };
type Report = {
  user?: unknown;
  request?: {
    url?: string;
    headers?: Record<string, string>;
    cookies?: unknown;
    data?: unknown;
    query_string?: unknown;
  };
  message?: string;
  exception?: { values?: { value?: string }[] };
  breadcrumbs?: Breadcrumb[];
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown> & { device?: Record<string, unknown> };
};

const SECRETS: [RegExp, string][] = [
  // The app's tokens are JWTs; they also travel as bearer headers.
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, "[token]"],
  [/\b(Bearer)\s+[^\s"',;]+/gi, "$1 [token]"],
  [/[\w.+-]+@[\w-]+(\.[\w-]+)+/g, "[e-mail]"],
];

/** A text with its tokens and e-mail addresses replaced. */
export function scrubText(text: string): string {
  return SECRETS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

// Query strings carry search phrases, e-mail addresses and codes; the path is enough to find the call.
const withoutQuery = (url: string) => scrubText(url.split(/[?#]/)[0]);

export function scrubBreadcrumb<B extends Breadcrumb>(breadcrumb: B): B | null {
  // What the app logs may hold what a user typed.
  if (breadcrumb.category === "console") return null;
  const data = breadcrumb.data && { ...breadcrumb.data };
  if (data && typeof data.url === "string") data.url = withoutQuery(data.url);
  if (data) for (const key of ["request_body", "response_body", "headers"]) delete data[key];
  return {
    ...breadcrumb,
    ...(breadcrumb.message ? { message: scrubText(breadcrumb.message) } : {}),
    ...(data ? { data } : {}),
  };
}

export function scrubEvent<E extends Report>(event: E): E {
  const scrubbed: E = { ...event };
  delete scrubbed.user;
  delete scrubbed.extra;
  // A phone's name is often its owner's ("Aisyah's iPhone").
  if (event.contexts?.device?.name !== undefined) {
    const { name: _name, ...device } = event.contexts.device;
    scrubbed.contexts = { ...event.contexts, device };
  }
  if (event.request) scrubbed.request = event.request.url ? { url: withoutQuery(event.request.url) } : {};
  if (event.message) scrubbed.message = scrubText(event.message);
  if (event.exception?.values)
    scrubbed.exception = {
      ...event.exception,
      values: event.exception.values.map((value) =>
        value.value ? { ...value, value: scrubText(value.value) } : value,
      ),
    };
  if (event.breadcrumbs)
    scrubbed.breadcrumbs = event.breadcrumbs
      .map(scrubBreadcrumb)
      .filter((crumb): crumb is Breadcrumb => crumb !== null);
  return scrubbed;
}
