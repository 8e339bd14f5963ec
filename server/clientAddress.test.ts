import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { startTestServer, type Write } from "./test/helpers";

const enquiry = {
  requestorName: "Walk-in",
  requestorPhoneNumber: "60123456789",
  requestorEmail: "",
  enquiryRemarks: "Do you rent cranes?",
};

// Two guests' enquiries, each through `peer` with its own X-Forwarded-For, under a limit of one a minute per client.
const cases: {
  name: string;
  trustProxy: string[] | false;
  peer: string;
  forwarded: [string, string];
  apart: boolean;
}[] = [
  {
    name: "without TRUST_PROXY the forwarded header is ignored",
    trustProxy: false,
    peer: "10.0.0.5",
    forwarded: ["203.0.113.1", "203.0.113.2"],
    apart: false,
  },
  {
    name: "from a trusted proxy each forwarded client counts alone",
    trustProxy: ["10.0.0.5"],
    peer: "10.0.0.5",
    forwarded: ["203.0.113.1", "203.0.113.2"],
    apart: true,
  },
  {
    name: "a trusted range counts too",
    trustProxy: ["10.0.0.0/8"],
    peer: "10.1.2.3",
    forwarded: ["203.0.113.1", "203.0.113.2"],
    apart: true,
  },
  {
    name: "a peer that is not a trusted proxy is its own client",
    trustProxy: ["10.0.0.5"],
    peer: "198.51.100.9",
    forwarded: ["203.0.113.1", "203.0.113.2"],
    apart: false,
  },
  {
    name: "addresses a client put before the proxy's own entry are not believed",
    trustProxy: ["10.0.0.5"],
    peer: "10.0.0.5",
    forwarded: ["192.0.2.1, 203.0.113.1", "192.0.2.2, 203.0.113.1"],
    apart: false,
  },
];

describe("the client behind a reverse proxy", () => {
  for (const { name, trustProxy, peer, forwarded, apart } of cases)
    it(name, async () => {
      const server = await startTestServer({
        settings: { trustProxy },
        server: { limits: { enquiry: { max: 1, windowMs: 60_000 } } },
      });
      try {
        const answers = [];
        for (const header of forwarded)
          answers.push(
            await server.request({
              method: "POST",
              url: "/api/Request/Enquiry",
              payload: enquiry,
              remoteAddress: peer,
              headers: { "x-forwarded-for": header },
            }),
          );
        assert.equal((answers[0].body as Write).isSuccess, true);
        assert.equal((answers[1].body as Write).isSuccess, apart, answers[1].raw);
      } finally {
        await server.close();
      }
    });

  it("keeps the dev pages from a remote client that a proxy on this machine forwards", async () => {
    const server = await startTestServer({ settings: { trustProxy: ["loopback"] } });
    try {
      const through = (forwardedFor?: string) =>
        server.request({
          method: "GET",
          url: "/dev/mailbox.json",
          remoteAddress: "127.0.0.1",
          headers: forwardedFor ? { "x-forwarded-for": forwardedFor } : {},
        });
      assert.equal((await through("203.0.113.1")).status, 403);
      assert.equal((await through()).status, 200);
    } finally {
      await server.close();
    }
  });
});
