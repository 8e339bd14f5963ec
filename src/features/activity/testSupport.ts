// Test-only helpers for the activity and inbox screen tests.

export type RouterCalls = {
  push: jest.Mock;
  replace: jest.Mock;
  back: jest.Mock;
  canGoBack: jest.Mock;
};

export function createRouterCalls(): RouterCalls {
  return { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
}

/** Pathname and parsed `data` parameter of a recorded push or replace. */
export function navigatedTo(call: unknown[] | undefined): { pathname: string; data: unknown } {
  const href = (call?.[0] ?? {}) as { pathname: string; params?: { data?: string } };
  return { pathname: href.pathname, data: href.params?.data === undefined ? undefined : JSON.parse(href.params.data) };
}

/** A paged body of one page. */
export function onePage<T>(items: T[], totalPages = 1) {
  return { status: 200, data: { items, totalPages } };
}
