import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { DEMO, startLoggedIn, type TestServer, type Write } from "./test/helpers";

let server: TestServer;
let token: string;
before(async () => ({ server, token } = await startLoggedIn()));
after(() => server.close());

// Every API call that takes a body.
const BODY_ROUTES: [string, string][] = [
  ["POST", "/api/Auth/CheckEmail"],
  ["POST", "/api/Auth/Login"],
  ["POST", "/api/Auth/GenerateNewJwtToken"],
  ["POST", "/api/Auth/Logout"],
  ["POST", "/api/Auth/Register"],
  ["POST", "/api/Auth/ForgotPassword"],
  ["POST", "/api/Auth/ChangePassword"],
  ["POST", "/api/Otp/GenerateOtpForRegistration"],
  ["POST", "/api/Otp/VerifyOtpForRegistration"],
  ["POST", "/api/Otp/GenerateOtpForAccountDeletion"],
  ["DELETE", "/api/User"],
  ["PUT", "/api/User/profile"],
  ["POST", "/api/User/SasUrlForUpload"],
  ["POST", "/api/UserFavourite"],
  ["DELETE", "/api/UserFavourite/Listing/2"],
  ["POST", "/api/BrowsingHistory"],
  ["POST", "/api/Request/BuyRent"],
  ["POST", "/api/Request/SellRent"],
  ["POST", "/api/Request/Insurance"],
  ["POST", "/api/Request/Enquiry"],
  ["PUT", "/api/Notification"],
  ["POST", "/api/SavedSearch"],
  ["PUT", "/api/SavedSearch/1"],
];

// What a page of any site can make a browser post without asking the server first.
const SIMPLE_BODIES: [string, string][] = [
  ["application/x-www-form-urlencoded", `email=${encodeURIComponent(DEMO.email)}&password=wrong`],
  ["text/plain", JSON.stringify({ email: DEMO.email, password: "wrong" })],
  ["multipart/form-data; boundary=x", '--x\r\nContent-Disposition: form-data; name="email"\r\n\r\na@b.co\r\n--x--'],
];

describe("the API takes JSON bodies only", () => {
  for (const [method, url] of BODY_ROUTES)
    it(`answers ${method} ${url} with 415 for form, text and multipart bodies`, async () => {
      for (const [type, payload] of SIMPLE_BODIES) {
        const answer = await server.request({
          method: method as "POST",
          url,
          token,
          headers: { "content-type": type },
          payload,
        });
        assert.equal(answer.status, 415, `${type}: ${answer.raw}`);
        assert.equal(
          (answer.body as { message: string }).message,
          "Send the request body as JSON (Content-Type: application/json).",
        );
      }
    });

  it("never counts a cross-site login post as an attempt", async () => {
    const [type, payload] = SIMPLE_BODIES[0];
    for (let i = 0; i < 30; i += 1)
      await server.request({ method: "POST", url: "/api/Auth/Login", headers: { "content-type": type }, payload });
    assert.ok((await server.login()).token);
  });

  // A call without a body works whatever type it names, and a JSON body with its charset is JSON.
  const noBody: { name: string; method: "GET" | "POST" | "DELETE"; url: string; type?: string }[] = [
    { name: "a read naming a form type", method: "GET", url: "/api/Capabilities", type: "text/plain" },
    { name: "a delete without a body", method: "DELETE", url: "/api/UserFavourite/Listing/2" },
    {
      name: "a delete without a body naming a type",
      method: "DELETE",
      url: "/api/UserFavourite/Listing/2",
      type: "application/x-www-form-urlencoded",
    },
    { name: "a post without a body", method: "POST", url: "/api/SavedSearch/999/Opened" },
    {
      name: "a post without a body naming a type",
      method: "POST",
      url: "/api/SavedSearch/999/Opened",
      type: "text/plain",
    },
  ];
  for (const call of noBody)
    it(`still answers ${call.name}`, async () => {
      const answer = await server.request({
        method: call.method,
        url: call.url,
        token,
        headers: call.type ? { "content-type": call.type } : {},
      });
      assert.ok(answer.status !== 415 && answer.status < 500, `${answer.status} ${answer.raw}`);
    });

  it("reads JSON with a charset", async () => {
    const answer = await server.request({
      method: "POST",
      url: "/api/UserFavourite",
      token,
      headers: { "content-type": "application/json; charset=utf-8" },
      payload: JSON.stringify({ listingId: "2" }),
    });
    assert.equal((answer.body as Write).isSuccess, true);
  });
});
