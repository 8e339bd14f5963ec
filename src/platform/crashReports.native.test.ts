/*
 * Checks what the phone adapter sends to a mocked Sentry and when it stays silent. Each test
 * builds its own adapter through freshAdapter, calls start before setRoute and recordError, then
 * reads the mock's recorded calls.
 */
import * as Sentry from "@sentry/react-native";

jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
}));

type Adapter = typeof import("./crashReports.native");
const runtime = globalThis as unknown as { __DEV__: boolean };

/** The adapter as a fresh process loads it, built with `dsn` (or none) and in a release or development build. */
function freshAdapter(dsn: string | undefined, development: boolean): Adapter["crashReports"] {
  const dev = runtime.__DEV__;
  process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  // Assigning undefined to an environment variable can store the text "undefined", which would
  // count as a DSN, so the key is removed.
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  runtime.__DEV__ = development;
  let adapter: Adapter["crashReports"] | undefined;
  // The adapter chooses its Sentry module while loading and keeps `started` in module scope, so
  // the DSN must be set by now, and a separate registry gives an unstarted copy.
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>("./crashReports.native").crashReports;
  });
  runtime.__DEV__ = dev;
  return {
    start: () => {
      // `start` reads `__DEV__` when called, not at load, so the flag is set again for the call.
      runtime.__DEV__ = development;
      try {
        adapter!.start();
      } finally {
        runtime.__DEV__ = dev;
      }
    },
    recordError: (...args) => adapter!.recordError(...args),
    setRoute: (route) => adapter!.setRoute(route),
  };
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  jest.clearAllMocks();
});

describe("crash reports on phones", () => {
  it.each([
    ["no DSN is given", undefined, false],
    ["the build is a development one (and so are tests)", "https://key@o1.ingest.example/2", true],
  ])("send nothing when %s", (_, dsn, development) => {
    const reports = freshAdapter(dsn, development);
    // Neither case gets as far as setting `started`, which also silences the two calls below.
    reports.start();
    reports.setRoute("index");
    reports.recordError(new Error("boom"));
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.setTag).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it("start with the DSN and no personal data, and record boundary errors with the app version and the route", () => {
    const reports = freshAdapter("https://key@o1.ingest.example/2", false);
    reports.start();
    // The second call must return at the `started` guard, adding neither an init nor another
    // version tag.
    reports.start();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = (Sentry.init as jest.Mock).mock.calls[0][0];
    expect(options).toMatchObject({ dsn: "https://key@o1.ingest.example/2", sendDefaultPii: false });
    expect(options.beforeSend({ user: { id: "42" }, message: "x" })).toEqual({ message: "x" });
    expect(options.beforeBreadcrumb({ category: "console", message: "hi" })).toBeNull();

    reports.setRoute("marketplace-listing-detail");
    const error = new Error("render failed");
    reports.recordError(error, "\n    in ListingDetail");
    expect((Sentry.setTag as jest.Mock).mock.calls).toEqual([
      ["app.version", "1.0.3(0)"],
      ["route", "marketplace-listing-detail"],
    ]);
    expect(Sentry.captureException).toHaveBeenCalledWith(error, {
      contexts: { react: { componentStack: "\n    in ListingDetail" } },
    });
  });
});
