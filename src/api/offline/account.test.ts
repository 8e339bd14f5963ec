/*
 * Checks which account name offlineAccount derives from a token pair: none at all, a usable
 * subject, or one that gives no account.
 */
import { offlineAccount } from "./account";

/**
 * Only the middle part matters, because the subject is read from the second dot-separated segment;
 * the other two just fill the JWT shape.
 */
const tokenWith = (claims: unknown) => `e30.${btoa(JSON.stringify(claims)).replace(/=+$/, "")}.signature`;

describe("whose saved data a session may read", () => {
  it.each([
    ["a guest", null, "guest"],
    ["the user named by the token", { token: tokenWith({ sub: "42" }), refreshToken: "r" }, "user-42"],
    ["a numeric subject", { token: tokenWith({ sub: 7 }), refreshToken: "r" }, "user-7"],
    ["a token without a subject", { token: tokenWith({ name: "x" }), refreshToken: "r" }, null],
    ["a subject that is no plain name", { token: tokenWith({ sub: "../x" }), refreshToken: "r" }, null],
    ["a token that is not a JWT", { token: "opaque", refreshToken: "r" }, null],
  ])("%s", (_label, pair, account) => {
    expect(offlineAccount(pair)).toBe(account);
  });
});
