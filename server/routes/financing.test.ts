/*
 * Checks the financing terms at both ends: the endpoint must answer exactly the terms given to the
 * server, and the loader must turn environment-style strings into those terms or throw. One server
 * serves the endpoint test, while the loader tests call the function directly with plain objects.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { DEFAULT_FINANCING, loadFinancingTerms } from "../financingTerms";
import { startTestServer, type TestServer } from "../test/helpers";

describe("financing terms", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      settings: {
        financing: { flatRatePercent: 2.8, tenureYears: [2, 4], minDownPaymentShare: 0.15, source: "Test Bank" },
      },
    });
  });
  after(() => server.close());

  it("answers the terms the backend is set up with, without a login, and lists the extension", async () => {
    const { status, body } = await server.request({ method: "GET", url: "/api/Financing/Terms" });
    assert.equal(status, 200);
    assert.deepEqual(body, {
      flatRatePercent: 2.8,
      tenureYears: [2, 4],
      minDownPaymentShare: 0.15,
      source: "Test Bank",
    });
    const capabilities = await server.request({ method: "GET", url: "/api/Capabilities" });
    assert.ok((capabilities.body as string[]).includes("financing"));
  });

  it("reads the settings, sorting the tenures", () => {
    assert.deepEqual(loadFinancingTerms({}), DEFAULT_FINANCING);
    // The tenures "5, 1,3,3" lose their blank and the repeated 3 and come out in ascending order
    // as [1, 3, 5].
    assert.deepEqual(
      loadFinancingTerms({
        FINANCING_FLAT_RATE: "4.1",
        FINANCING_TENURES: "5, 1,3,3",
        FINANCING_MIN_DOWN_PAYMENT: "0.2",
        FINANCING_SOURCE: "Maybank-like",
      }),
      { flatRatePercent: 4.1, tenureYears: [1, 3, 5], minDownPaymentShare: 0.2, source: "Maybank-like" },
    );
  });

  // The lower bound of rate and share is allowed and the upper is not, so a share of "1" is
  // refused. As const keeps each row a tuple, which gives value and message their own types in the
  // loop.
  for (const [name, value, message] of [
    ["FINANCING_FLAT_RATE", "-1", /FINANCING_FLAT_RATE must be a number from 0 to below 100/],
    ["FINANCING_FLAT_RATE", "three", /FINANCING_FLAT_RATE/],
    ["FINANCING_MIN_DOWN_PAYMENT", "1", /FINANCING_MIN_DOWN_PAYMENT must be a number from 0 to below 1/],
    ["FINANCING_TENURES", "1,2.5", /FINANCING_TENURES must list whole years/],
    ["FINANCING_TENURES", "0", /FINANCING_TENURES/],
    ["FINANCING_TENURES", "40", /FINANCING_TENURES/],
  ] as const) {
    it(`refuses ${name}=${value} at start`, () => {
      // Only the variable under test is set. The others fall back to their defaults, so the error
      // comes from this one.
      assert.throws(() => loadFinancingTerms({ [name]: value }), message);
    });
  }
});
