// Photos sent with a sell or rent-out quotation: kept with the request, shown in its record and to the staff.
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { runStaffCommand } from "./staff";
import { startLoggedIn, type TestServer, type Write } from "./test/helpers";

const QUOTATION = {
  requestorName: "Tan Heavy Works",
  requestorPhoneNumber: "0123456789",
  requestorEmail: "tan@works.my",
  hourMeter: 5400,
  isRent: false,
  location: "Selangor",
  machineMake: "Kestrel",
  machineType: "Excavator",
  modelNo: "KE220",
  regCard: true,
};
const PHOTOS = ["http://api.test/uploads/1/abc/front.jpg", "https://cdn.example/uploads/1/def/side.png"];

let server: TestServer;
let token: string;
before(async () => ({ server, token } = await startLoggedIn()));
after(() => server.close());

async function file(body: object): Promise<Write> {
  const { body: answer } = await server.request({ method: "POST", url: "/api/Request/SellRent", token, payload: body });
  return answer as Write;
}

async function detailOf(id: string): Promise<Record<string, unknown>> {
  const { body } = await server.request({ method: "GET", url: `/api/request/${id}`, token });
  return (body as { sellRentRequestDetail: Record<string, unknown> }).sellRentRequestDetail;
}

describe("photos with a quotation", () => {
  it("are kept in order, answered in the request's record and listed by the staff command", async () => {
    const answer = await file({ ...QUOTATION, photoUrls: PHOTOS });
    assert.equal(answer.isSuccess, true, JSON.stringify(answer));
    const id = (answer.data as { id: string }).id;
    assert.deepEqual((await detailOf(id)).photoUrls, PHOTOS);

    const { output, text } = await runStaffCommand(server.db, ["request", id]);
    assert.deepEqual((output as { photoUrls: string[] }).photoUrls, PHOTOS);
    assert.match(text, /Photos \(2\):\n {2}http:\/\/api\.test\/uploads\/1\/abc\/front\.jpg\n {2}https:\/\/cdn/);
    assert.match(text, /machineType: Excavator/);
  });

  for (const [label, photoUrls] of [
    ["no photos", undefined],
    ["an empty list", []],
  ] as const) {
    it(`leave the record as before with ${label}`, async () => {
      const answer = await file({ ...QUOTATION, ...(photoUrls ? { photoUrls } : {}) });
      assert.equal(answer.isSuccess, true);
      assert.equal("photoUrls" in (await detailOf((answer.data as { id: string }).id)), false);
    });
  }

  for (const [label, photoUrls] of [
    ["another scheme", ["javascript:alert(1)"]],
    ["a data address", ["data:image/png;base64,AAAA"]],
    ["no address at all", ["front.jpg"]],
  ] as const) {
    it(`refuse ${label}`, async () => {
      const answer = await file({ ...QUOTATION, photoUrls });
      assert.equal(answer.isSuccess, false);
      assert.equal(answer.errMessage, "A photo's address is not valid. Please add the photo again.");
    });
  }

  it("refuse more than ten, naming the field", async () => {
    const answer = await file({
      ...QUOTATION,
      photoUrls: Array.from({ length: 11 }, (_, i) => `https://cdn.example/${i}.jpg`),
    });
    assert.equal(answer.isSuccess, false, JSON.stringify(answer));
    assert.match(answer.errMessage ?? "", /"Photos"/);
  });

  it("are shown by the staff command for a request without them as none", async () => {
    const answer = await file(QUOTATION);
    const { text } = await runStaffCommand(server.db, ["request", (answer.data as { id: string }).id]);
    assert.match(text, /Photos \(0\):$/);
    await assert.rejects(() => runStaffCommand(server.db, ["request", "999999"]), /No request with id 999999/);
  });
});
