import { scrubBreadcrumb, scrubEvent, scrubText } from "./crashReportFilter";

const JWT = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl";

describe("what a crash report may carry", () => {
  it.each([
    [`Request failed: Bearer ${JWT}`, "Request failed: Bearer [token]"],
    [`refresh ${JWT} rejected`, "refresh [token] rejected"],
    ["Bearer abc123", "Bearer [token]"],
    ["No account for aisyah.rahman+test@mail.example.my", "No account for [e-mail]"],
    ["Request failed with status code 500", "Request failed with status code 500"],
  ])("scrubs %j", (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it("leaves out the user, the request's headers, body and query, the phone's name and extras", () => {
    const event = scrubEvent({
      user: { id: "42", email: "a@b.example" },
      request: {
        url: "https://api.example/api/Account/verify?email=a@b.example&code=123456",
        headers: { Authorization: `Bearer ${JWT}` },
        cookies: "session=1",
        data: { password: "secret" },
      },
      contexts: { device: { name: "Aisyah's iPhone", model: "iPhone15,2" }, app: { app_version: "1.0.3" } },
      extra: { profile: { name: "Aisyah" } },
      message: `token ${JWT}`,
      exception: { values: [{ value: `Failed for a@b.example` }, {}] },
    });
    expect(event).toEqual({
      request: { url: "https://api.example/api/Account/verify" },
      contexts: { device: { model: "iPhone15,2" }, app: { app_version: "1.0.3" } },
      message: "token [token]",
      exception: { values: [{ value: "Failed for [e-mail]" }, {}] },
    });
  });

  it("drops what the app logged and keeps only the path and status of calls", () => {
    const crumbs = scrubEvent({
      breadcrumbs: [
        { category: "console", message: "Logged in as a@b.example" },
        {
          category: "xhr",
          data: { url: "https://api.example/api/Listing?SearchPhrase=excavator", method: "GET", status_code: 200 },
        },
        { category: "navigation", message: "to listing" },
      ],
    }).breadcrumbs;
    expect(crumbs).toEqual([
      { category: "xhr", data: { url: "https://api.example/api/Listing", method: "GET", status_code: 200 } },
      { category: "navigation", message: "to listing" },
    ]);
    expect(scrubBreadcrumb({ category: "fetch", data: { url: "/api/x", request_body: "{}" } })).toEqual({
      category: "fetch",
      data: { url: "/api/x" },
    });
  });
});
