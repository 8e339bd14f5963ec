/*
 * Starts a server for each test with the demo user and a second user logged in, then posts to the
 * API and reads the results back through it. Tables of bodies generate the cases for accepted,
 * malformed and refused submissions, and the later groups cover lists, ownership, the inbox and
 * favourites. Staff actions are called directly on the server's database, and their effects are
 * then read through the API and the push outbox. The helpers use the token of the running test, so
 * they work only inside a test.
 */
import assert from "node:assert/strict";
import { afterEach, beforeEach, describe, it } from "node:test";

import { readOutbox } from "../db/pushOutbox";
import {
  moveRequest,
  recordPurchase,
  scheduleAppointment,
  announceToEveryone,
  setAppointmentStatus,
} from "../staff/actions";
import { OTHER_PASSWORD, startLoggedIn, type Paged, type TestServer, type Write } from "../test/helpers";
import { DEMO_CONTACT, STARRED_SELL_QUOTATION } from "../test/requestBodies";

let server: TestServer;
let token: string;
let otherToken: string;
// The tests write a lot, so each gets its own server and can count rows and entries exactly. The
// second user must be created before it can log in.
beforeEach(async () => {
  ({ server, token } = await startLoggedIn());
  await server.createUser("other@example.com");
  otherToken = (await server.login("other@example.com", OTHER_PASSWORD)).token;
});
afterEach(() => server.close());

/**
 * The default is evaluated at each call, so it picks up the token that the hook has just set and
 * not the value from load time.
 */
const get = (url: string, bearer = token) => server.request({ method: "GET", url, token: bearer });
// A null bearer sends the request as a guest.
const post = (url: string, payload: unknown, bearer: string | null = token) =>
  server.request({ method: "POST", url, payload: payload as Record<string, unknown>, token: bearer ?? undefined });

// An insurance enquiry of the "Others" kind with only its starred fields.
const OTHERS_INSURANCE = {
  ...DEMO_CONTACT,
  insuranceType: "Others",
  registrationCard: false,
  sumInsured: "",
  registrationNo: "",
  location: "Selangor",
};
// A sell or rent-out form as it opens.
const sellDefaults = { ...DEMO_CONTACT, hourMeter: 0, machineMake: "", machineType: "", modelNo: "", regCard: false };

describe("request submissions", () => {
  // The type is the requestType the server should derive from the address and the body: the same
  // route gives Buy or Rent, and Sell or RentOut, depending on isRent. The detailKey names the one
  // detail property that must be filled for that kind.
  const accepted: { name: string; url: string; body: Record<string, unknown>; type: string; detailKey: string }[] = [
    {
      name: "buy interest",
      url: "/api/Request/BuyRent",
      body: { ...DEMO_CONTACT, listingId: "1", isRent: false, interestType: "ViewFullInspectionReport" },
      type: "Buy",
      detailKey: "buyRentRequestDetail",
    },
    {
      name: "rent interest",
      url: "/api/Request/BuyRent",
      body: { ...DEMO_CONTACT, listingId: "3", isRent: true, interestType: "ViewFullInspectionReport" },
      type: "Rent",
      detailKey: "buyRentRequestDetail",
    },
    {
      name: "sell quotation with only its starred fields",
      url: "/api/Request/SellRent",
      body: STARRED_SELL_QUOTATION,
      type: "Sell",
      detailKey: "sellRentRequestDetail",
    },
    {
      name: "rent-out quotation",
      url: "/api/Request/SellRent",
      body: {
        ...DEMO_CONTACT,
        hourMeter: 1200,
        isRent: true,
        location: "Perak",
        machineMake: "Kestrel",
        machineType: "Excavator",
        modelNo: "KE1",
        regCard: true,
      },
      type: "RentOut",
      detailKey: "sellRentRequestDetail",
    },
    {
      name: "insurance enquiry",
      url: "/api/Request/Insurance",
      body: {
        ...DEMO_CONTACT,
        insuranceType: "PerformanceBond",
        registrationCard: false,
        sumInsured: "",
        registrationNo: "",
        location: "Selangor",
      },
      type: "Insurance",
      detailKey: "insuranceRequestDetail",
    },
    {
      name: "all-risk insurance",
      url: "/api/Request/Insurance",
      body: {
        ...DEMO_CONTACT,
        insuranceType: "HeavyEquipmentAllRiskInsurance",
        machineType: "Crane",
        machineMake: "Halvard",
        modelName: "H1",
        registrationCard: true,
        sumInsured: "300000",
        registrationNo: "ABC 1",
        location: "Johor",
      },
      type: "Insurance",
      detailKey: "insuranceRequestDetail",
    },
    {
      name: "enquiry",
      url: "/api/Request/Enquiry",
      body: { ...DEMO_CONTACT, enquiryRemarks: "Do you have bigger cranes?" },
      type: "Enquiry",
      detailKey: "enquiryDetail",
    },
  ];
  for (const { name, url, body, type, detailKey } of accepted) {
    it(`accepts a ${name} and lists it as a Pending ${type} request`, async () => {
      const result = (await post(url, body)).body as Write;
      assert.equal(result.isSuccess, true, result.errMessage);
      // The write answers with the new id, and the rest is read back by separate calls. That
      // checks what was stored, not just what the write claimed.
      const id = (result.data as { id: string }).id;
      const detail = (await get(`/api/request/${id}`)).body as Record<string, unknown> & {
        requestLogs: { toStatus: string }[];
      };
      assert.equal(detail.requestType, type);
      assert.equal(detail.requestStatus, "Pending");
      assert.ok(detail[detailKey], detailKey);
      assert.equal(detail.requestLogs[0].toStatus, "Pending");
      const listed = (await get(`/api/Request?PageSize=10&PageNumber=1&RequestType=${type}&RequestStatus=Pending`))
        .body as Paged;
      // The demo user already has requests, so the new one is searched for by id. It must appear
      // among the first ten of its type and status.
      assert.ok(listed.items.some((item) => item.id === id));
    });
  }

  it("keeps the insurance enquiry free of machine keys", async () => {
    const result = (await post("/api/Request/Insurance", OTHERS_INSURANCE)).body as Write;
    const detail = (await get(`/api/request/${(result.data as { id: string }).id}`)).body as {
      insuranceRequestDetail: Record<string, unknown>;
    };
    // The in operator tests for the key itself, so a machineType sent as null would fail here too.
    assert.equal("machineType" in detail.insuranceRequestDetail, false);
    assert.equal("modelName" in detail.insuranceRequestDetail, false);
  });

  it("takes a guest's enquiry about a sold machine", async () => {
    const result = (
      await post(
        "/api/Request/Enquiry",
        {
          requestorName: "",
          requestorPhoneNumber: "",
          requestorEmail: "guest@example.com",
          enquiryRemarks: "I am interested in the sold product listing with ID: 6",
        },
        null,
      )
    ).body as Write;
    // An e-mail address alone is enough to reach the guest, so the blank name and phone number
    // must not cause a refusal.
    assert.equal(result.isSuccess, true, result.errMessage);
  });

  it("takes at most ten enquiries a minute from one guest's address, and keeps only those", async () => {
    const enquiry = {
      requestorName: "",
      requestorPhoneNumber: "",
      requestorEmail: "guest@example.com",
      enquiryRemarks: "Spam?",
    };
    // Counts the stored rows, so the limit is checked against the database as well as against the
    // answers.
    const count = async () =>
      ((await server.db.get("SELECT COUNT(*) AS n FROM requests WHERE request_type = 'Enquiry'")) as { n: number }).n;
    const before = await count();
    // All 30 are sent without waiting for one another, so the limiter has to count requests that
    // overlap. Ten may pass, which leaves the 20 refusals expected below.
    const answers = await Promise.all(Array.from({ length: 30 }, () => post("/api/Request/Enquiry", enquiry, null)));
    const refused = answers.filter((answer) => !(answer.body as Write).isSuccess);
    assert.equal(refused.length, 20);
    // The text and the retry-after header must name the same wait.
    assert.equal((refused[0].body as Write).errMessage, "Too many attempts. Please try again in 60 seconds.");
    assert.equal(refused[0].headers["retry-after"], "60");
    // Only the ten accepted enquiries may leave a row; a refusal has to come before anything is
    // stored.
    assert.equal(await count(), before + 10);
    // A signed-in user behind the same address counts on their own.
    assert.equal(((await post("/api/Request/Enquiry", enquiry)).body as Write).isSuccess, true);
    // One second more than the 60 the refusal asked for, after which the same guest is let in
    // again.
    server.advance(61_000);
    assert.equal(((await post("/api/Request/Enquiry", enquiry, null)).body as Write).isSuccess, true);
  });

  it("limits a guest's browsing-history posts too, without slowing normal browsing", async () => {
    const answers = [];
    // Sent one after another: the first 120 pass and the last 10 are refused. The limit is twelve
    // times that for enquiries, because every opened listing sends such a post.
    for (let i = 0; i < 130; i += 1)
      answers.push((await post("/api/BrowsingHistory", { listingId: "1" }, null)).body as Write);
    assert.equal(answers.filter((answer) => answer.isSuccess).length, 120);
  });

  it("needs a login for the other submissions", async () => {
    assert.equal(
      (await post("/api/Request/BuyRent", { ...DEMO_CONTACT, listingId: "1", isRent: false }, null)).status,
      401,
    );
  });

  // Partial updates take any subset of their fields, so a missing field is no fault there.
  const writes: {
    url: string;
    /**
     * A missing method means POST.
     */
    method?: "POST" | "PUT" | "DELETE";
    /**
     * The order of the fields matters, because the breakages below drop or replace whichever comes
     * first. Only the shape has to be right: the current password "x", for instance, need not be
     * the user's own.
     */
    valid: Record<string, unknown>;
    partial?: boolean;
  }[] = [
    {
      url: "/api/Request/BuyRent",
      valid: { ...DEMO_CONTACT, listingId: "1", isRent: false, interestType: "ViewFullInspectionReport" },
    },
    {
      url: "/api/Request/SellRent",
      valid: STARRED_SELL_QUOTATION,
    },
    {
      url: "/api/Request/Insurance",
      valid: OTHERS_INSURANCE,
    },
    { url: "/api/Request/Enquiry", valid: { ...DEMO_CONTACT, enquiryRemarks: "Hello" } },
    { url: "/api/UserFavourite", valid: { listingId: "2" } },
    { url: "/api/BrowsingHistory", valid: { listingId: "2" } },
    { url: "/api/Notification", method: "PUT", valid: { notificationId: "1" } },
    { url: "/api/User/profile", method: "PUT", valid: { phoneNumber: "6012" }, partial: true },
    { url: "/api/Auth/ChangePassword", valid: { currentPassword: "x", newPassword: "y", confirmPassword: "y" } },
    {
      url: "/api/Auth/Register",
      valid: { email: "a@b.co", otpCode: "1", password: "x", confirmPassword: "x", phoneNumber: "1" },
    },
    { url: "/api/Auth/ForgotPassword", valid: { email: "a@b.co" } },
    { url: "/api/Otp/GenerateOtpForRegistration", valid: { email: "a@b.co" } },
  ];
  // Each entry returns the raw text to send and not an object, since broken JSON cannot be written
  // as one. Undefined sends no body at all. An entry without a status expects 200 with isSuccess
  // false.
  const breakages: {
    name: string;
    make: (valid: Record<string, unknown>) => string | undefined;
    contentType?: string;
    status?: number;
  }[] = [
    { name: "an empty body", make: () => undefined },
    { name: "broken JSON", make: () => "{not json" },
    { name: "a JSON list", make: () => "[1,2]" },
    { name: "a JSON text", make: () => '"hello"' },
    {
      name: "the first field missing",
      // For a favourite, {"listingId":"2"} becomes {}, so the only field is gone.
      make: (valid) => JSON.stringify(Object.fromEntries(Object.entries(valid).slice(1))),
    },
    {
      name: "the first field an object",
      // The computed key overwrites the first field and leaves the rest: {"listingId":"2"} becomes
      // {"listingId":{"nested":true}}. This is valid JSON with the right key, so only a check of
      // the field's type can refuse it.
      make: (valid) => JSON.stringify({ ...valid, [Object.keys(valid)[0]]: { nested: true } }),
    },
    // Bodies a web page could post without a preflight: refused before the route, with their own status.
    { name: "a plain-text body", make: () => "hello", contentType: "text/plain", status: 415 },
    {
      name: "a form body",
      make: () => "email=a%40b.co",
      contentType: "application/x-www-form-urlencoded",
      status: 415,
    },
    {
      name: "a multipart body",
      make: () => "--x\r\n\r\n--x--",
      contentType: "multipart/form-data; boundary=x",
      status: 415,
    },
  ];
  // Crosses 12 writes with 9 breakages and leaves out one pair, which makes 107 tests. A new write
  // route gets the whole set by adding one entry above.
  for (const write of writes) {
    for (const breakage of breakages) {
      // The comparison is by name, so renaming that breakage means changing this line too.
      if (write.partial && breakage.name === "the first field missing") continue;
      const answer = breakage.status === undefined ? "isSuccess false" : String(breakage.status);
      it(`answers ${write.method ?? "POST"} ${write.url} with ${breakage.name} as ${answer}`, async () => {
        // Adds up the rows of three tables in one number. A body that is refused must not leave a
        // request, a favourite or a user behind.
        const before = await server.db.get(
          "SELECT (SELECT COUNT(*) FROM requests) + (SELECT COUNT(*) FROM user_favourites) + (SELECT COUNT(*) FROM users) AS n",
        );
        const payload = breakage.make(write.valid);
        // Uses inject directly because this test needs control over the raw payload and its
        // content type. With no payload the content-type header is left out as well.
        const response = await server.app.inject({
          method: write.method ?? "POST",
          url: write.url,
          headers: {
            authorization: `Bearer ${token}`,
            ...(payload === undefined ? {} : { "content-type": breakage.contentType ?? "application/json" }),
          },
          payload,
        });
        // Failures come in two forms. A body that is not valid for the route answers 200 with
        // isSuccess false and a message, while a content type the server does not take answers 415
        // with a plain message object.
        if (breakage.status === undefined) {
          assert.equal(response.statusCode, 200, response.body);
          const result = JSON.parse(response.body) as Write;
          assert.equal(result.isSuccess, false);
          // More than five characters rules out an empty or token message, without tying the test
          // to the wording of every route.
          assert.ok(result.errMessage.length > 5, result.errMessage);
        } else {
          assert.equal(response.statusCode, breakage.status, response.body);
          assert.match((JSON.parse(response.body) as { message: string }).message, /as JSON/);
        }
        // The query returns a row object, so the two are compared by content and not by identity.
        assert.deepEqual(
          await server.db.get(
            "SELECT (SELECT COUNT(*) FROM requests) + (SELECT COUNT(*) FROM user_favourites) + (SELECT COUNT(*) FROM users) AS n",
          ),
          before,
        );
      });
    }
  }

  // Patterns with both anchors fix the whole message, so an extra or missing field name fails. A
  // type of spaces counts as blank, and a location of null or "Default" counts as not chosen,
  // which is why both rent-out cases expect "Type, Location".
  const refusals: { name: string; url: string; body: Record<string, unknown>; message: RegExp }[] = [
    {
      name: "interest in a sold machine",
      url: "/api/Request/BuyRent",
      body: { ...DEMO_CONTACT, listingId: "6", isRent: false },
      message: /sold/,
    },
    {
      name: "interest in an unknown listing",
      url: "/api/Request/BuyRent",
      body: { ...DEMO_CONTACT, listingId: "9999", isRent: false },
      message: /does not exist/,
    },
    {
      name: "no way to reach the requestor",
      url: "/api/Request/SellRent",
      body: { ...STARRED_SELL_QUOTATION, requestorPhoneNumber: "", requestorEmail: "" },
      message: /phone number or an e-mail/,
    },
    {
      name: "a negative hour meter",
      url: "/api/Request/SellRent",
      body: { ...DEMO_CONTACT, hourMeter: -5, isRent: false, machineMake: "", machineType: "", modelNo: "" },
      message: /^"Hour meter" must be at least 0\.$/,
    },
    {
      name: "an unknown state",
      url: "/api/Request/SellRent",
      body: {
        ...DEMO_CONTACT,
        hourMeter: 1,
        isRent: false,
        location: "Atlantis",
        machineMake: "",
        machineType: "",
        modelNo: "",
      },
      message: /^"Location" must be one of: Default, Johor/,
    },
    // The fields the forms star are filled in, or the request names them as the form labels them.
    {
      name: "an untouched sell quotation",
      url: "/api/Request/SellRent",
      body: { ...sellDefaults, isRent: false, location: "Selangor" },
      message: /^Please fill in: Type$/,
    },
    {
      name: "an untouched rent-out quotation",
      url: "/api/Request/SellRent",
      body: { ...sellDefaults, isRent: true, location: null },
      message: /^Please fill in: Type, Location$/,
    },
    {
      name: "a quotation with a blank type and the location Default",
      url: "/api/Request/SellRent",
      body: { ...sellDefaults, machineType: "   ", machineMake: "Kestrel", isRent: true, location: "Default" },
      message: /^Please fill in: Type, Location$/,
    },
    {
      name: "an untouched all-risk quotation",
      url: "/api/Request/Insurance",
      body: {
        ...DEMO_CONTACT,
        insuranceType: "HeavyEquipmentAllRiskInsurance",
        registrationCard: false,
        sumInsured: "",
        registrationNo: "",
        location: "Selangor",
      },
      message: /^Please fill in: Type, Sum Insured$/,
    },
    {
      name: "an all-risk quotation without a location",
      url: "/api/Request/Insurance",
      body: {
        ...DEMO_CONTACT,
        insuranceType: "HeavyEquipmentAllRiskInsurance",
        machineType: "Crane",
        sumInsured: "1",
        location: null,
      },
      message: /^Please fill in: Location$/,
    },
    {
      name: "the insurance type Default",
      url: "/api/Request/Insurance",
      body: { ...DEMO_CONTACT, insuranceType: "Default" },
      message: /insurance type/,
    },
    {
      name: "an empty enquiry",
      url: "/api/Request/Enquiry",
      body: { ...DEMO_CONTACT, enquiryRemarks: "  " },
      message: /message/,
    },
  ];
  for (const { name, url, body, message } of refusals) {
    it(`refuses ${name}`, async () => {
      const result = (await post(url, body)).body as Write;
      // The HTTP status is not checked here; a refusal shows in isSuccess and its message.
      assert.equal(result.isSuccess, false);
      assert.match(result.errMessage, message);
    });
  }
});

describe("the user's requests", () => {
  it("lists the demo user's requests of every kind, filtered by type and status with Default meaning all", async () => {
    // The page size of 100 is meant to hold all of the demo user's requests, so the checks below
    // can read every kind from one page.
    const all = (await get("/api/Request?PageSize=100&PageNumber=1&RequestType=Default&RequestStatus=Default"))
      .body as Paged;
    const types = new Set(all.items.map((item) => item.requestType));
    for (const type of ["Buy", "Rent", "Sell", "RentOut", "Insurance", "Enquiry"]) assert.ok(types.has(type), type);
    assert.ok(new Set(all.items.map((item) => item.requestStatus)).size >= 5);
    const buys = (await get("/api/Request?PageSize=100&PageNumber=1&RequestType=Buy&RequestStatus=Default"))
      .body as Paged;
    // The length is tested as well, because every is also true for an empty list.
    assert.ok(buys.items.length > 0 && buys.items.every((item) => item.requestType === "Buy"));
    const pageOfTwo = (await get("/api/Request?PageSize=2&PageNumber=1&RequestType=Default&RequestStatus=Default"))
      .body as Paged;
    assert.equal(pageOfTwo.items.length, 2);
    // The total is the same whatever the page size: with 7 requests, pages of two would give 4.
    assert.equal(pageOfTwo.totalPages, Math.ceil(all.totalCount / 2));
  });

  it("answers a request with its status history, the appointment entry linking to the appointment", async () => {
    // Filtering by the Appointment status makes sure that the first item has an appointment entry
    // in its history.
    const buys = (await get("/api/Request?PageSize=100&PageNumber=1&RequestType=Buy&RequestStatus=Appointment"))
      .body as Paged;
    const detail = (await get(`/api/request/${String(buys.items[0].id)}`)).body as {
      buyRentRequestDetail: { listingId: string; listing: { name: string } };
      requestLogs: {
        id: string;
        toStatus: string;
        remark: string;
        createdAt: string;
        appointment: { id: string } | null;
      }[];
    };
    assert.equal(typeof detail.buyRentRequestDetail.listing.name, "string");
    // The history runs from oldest to newest, so the first entry is the submission itself.
    assert.equal(detail.requestLogs[0].toStatus, "Pending");
    const scheduled = detail.requestLogs.find((log) => log.toStatus === "Appointment");
    // This assertion also narrows the type, which lets the next line read the appointment's id
    // without further checks.
    assert.ok(scheduled?.appointment?.id);
    assert.equal((await get(`/api/appointment/${scheduled.appointment.id}`)).status, 200);
    assert.ok(!Number.isNaN(Date.parse(detail.requestLogs[0].createdAt)));
  });

  it("does not show one user's records to another", async () => {
    // Each record is taken from the demo user's own list and then asked for with the other user's
    // token, so the id is known to exist.
    const mine = (await get("/api/Request?PageSize=1&PageNumber=1")).body as Paged;
    const id = String(mine.items[0].id);
    // The answer is 404, the same as for an id that does not exist, so it does not reveal that the
    // record is there.
    assert.equal((await get(`/api/request/${id}`, otherToken)).status, 404);
    // A new user's empty list has 0 pages, not 1.
    assert.equal(((await get("/api/Request?PageSize=10&PageNumber=1", otherToken)).body as Paged).totalPages, 0);
    const appointment = ((await get("/api/Appointment?PageSize=1&PageNumber=1")).body as Paged).items[0];
    assert.equal((await get(`/api/appointment/${String(appointment.id)}`, otherToken)).status, 404);
    const purchase = ((await get("/api/Purchase?PageSize=1&PageNumber=1")).body as Paged).items[0];
    assert.equal((await get(`/api/purchase/${String(purchase.id)}`, otherToken)).status, 404);
    const notification = ((await get("/api/Notification?PageSize=1&PageNumber=1")).body as Paged).items[0];
    // This is a write, so the refusal arrives as isSuccess false where the reads above answer 404.
    assert.equal(
      (
        (
          await server.request({
            method: "PUT",
            url: "/api/Notification",
            token: otherToken,
            payload: { notificationId: notification.id },
          })
        ).body as Write
      ).isSuccess,
      false,
    );
  });

  for (const url of [
    "/api/Request",
    "/api/request/1",
    "/api/Appointment",
    "/api/appointment/1",
    "/api/Purchase",
    "/api/purchase/1",
    "/api/Notification",
    "/api/UserFavourite",
    "/api/BrowsingHistory",
    "/api/User/profile",
  ]) {
    it(`answers ${url} with 401 without a token`, async () => {
      // Calls the server directly because the get helper would fill in the demo user's token.
      assert.equal((await server.request({ method: "GET", url })).status, 401);
    });
  }

  // A word, zero, a blank (%20) and an unknown number are treated alike: an id that cannot name a
  // record is not found, with no separate answer for bad syntax.
  for (const url of ["/api/request/abc", "/api/request/0", "/api/appointment/%20", "/api/purchase/99999"]) {
    it(`answers ${url} with 404`, async () => {
      assert.equal((await get(url)).status, 404);
    });
  }
});

describe("appointments, purchases and the inbox", () => {
  it("lists appointments with their request, filtered by status and type", async () => {
    const all = (
      await get("/api/Appointment?PageSize=100&PageNumber=1&AppointmentStatus=Default&AppointmentType=Default")
    ).body as Paged;
    assert.ok(new Set(all.items.map((item) => item.appointmentType)).size >= 4);
    // The set removes repeats and sorting makes the comparison independent of the list's order.
    // The demo data must hold exactly these three statuses, so a new one in the seed has to be
    // added here.
    assert.deepEqual([...new Set(all.items.map((item) => item.appointmentStatus))].sort(), [
      "Cancelled",
      "Completed",
      "Scheduled",
    ]);
    const item = all.items[0] as {
      appointmentDateTime: string;
      createdAt: string;
      businessAffiliate: { username: string };
      address: { street: string; street2: string };
      request: { requestType: string };
    };
    assert.equal(typeof item.businessAffiliate.username, "string");
    // The second street line may be empty but has to be a string, so null would fail.
    assert.equal(typeof item.address.street2, "string");
    assert.equal(typeof item.request.requestType, "string");
    const scheduled = (
      await get("/api/Appointment?PageSize=100&PageNumber=1&AppointmentStatus=Scheduled&AppointmentType=Default")
    ).body as Paged;
    // Guards against an empty page, for which every would be true.
    assert.ok(scheduled.items.length > 0 && scheduled.items.every((entry) => entry.appointmentStatus === "Scheduled"));
    const delivery = (
      await get("/api/Appointment?PageSize=100&PageNumber=1&AppointmentStatus=Default&AppointmentType=MachineDelivery")
    ).body as Paged;
    assert.ok(delivery.items.every((entry) => entry.appointmentType === "MachineDelivery"));
  });

  it("lists purchases with their listing and answers one bare", async () => {
    const page = (await get("/api/Purchase?PageSize=10&PageNumber=1")).body as Paged;
    assert.ok(page.items.length >= 2);
    // The record itself is the body, with no isSuccess or data around it as the writes have.
    const detail = (await get(`/api/purchase/${String(page.items[0].id)}`)).body as {
      id: string;
      createdAt: string;
      listing: { id: string; name: string };
    };
    assert.equal(detail.id, page.items[0].id);
    assert.equal(typeof detail.listing.name, "string");
  });

  it("lists notifications of every type, filters the unread ones and marks one read", async () => {
    const all = (await get("/api/Notification?PageSize=100&PageNumber=1")).body as Paged;
    // The demo inbox must contain each of these five types and no other.
    assert.deepEqual([...new Set(all.items.map((item) => item.notificationType))].sort(), [
      "Appointment",
      "Default",
      "Other",
      "Purchase",
      "Request",
    ]);
    // One item is enough here: totalCount gives the number of unread entries whatever the page
    // size.
    const unread = (await get("/api/Notification?IsViewed=false&PageSize=1&PageNumber=1")).body as Paged;
    assert.equal(unread.items.length, 1);
    assert.equal(unread.items[0].isViewed, false);
    const before = unread.totalCount;
    const marked = (
      await server.request({
        method: "PUT",
        url: "/api/Notification",
        token,
        payload: { notificationId: unread.items[0].id },
      })
    ).body as Write;
    assert.equal(marked.isSuccess, true);
    // Reads the unread list again, which must be shorter by one. So the mark was stored and the
    // filter respects it.
    assert.equal(
      ((await get("/api/Notification?IsViewed=false&PageSize=1&PageNumber=1")).body as Paged).totalCount,
      before - 1,
    );
  });

  it("keeps favourites and browsing history per user, adding twice and removing absent ones calmly", async () => {
    // Works as the second user, who starts with no favourites and no history, so the exact counts
    // below hold.
    const add = (listingId: string) => post("/api/UserFavourite", { listingId }, otherToken);
    assert.equal(((await add("5")).body as Write).isSuccess, true);
    // The second add of listing 5 succeeds as well, and the list read next still has a single
    // entry.
    assert.equal(((await add("5")).body as Write).isSuccess, true);
    let page = (await get("/api/UserFavourite?PageSize=10&PageNumber=1", otherToken)).body as Paged;
    assert.equal(page.totalCount, 1);
    assert.equal(page.items[0].listingId, "5");
    // The listing inside the entry carries the flag for the user who asks.
    assert.equal((page.items[0].listing as { isUserFavourite: boolean }).isUserFavourite, true);
    const remove = (id: string, body: Record<string, unknown>) =>
      server.request({ method: "DELETE", url: `/api/UserFavourite/Listing/${id}`, token: otherToken, payload: body });
    // The path says 5 and the body 6, so nothing may be removed. The next two calls agree with the
    // path: one removes the favourite and the other finds it already gone, and both succeed.
    assert.equal(((await remove("5", { ListingId: "6" })).body as Write).isSuccess, false);
    assert.equal(((await remove("5", { ListingId: "5" })).body as Write).isSuccess, true);
    assert.equal(((await remove("5", { ListingId: "5" })).body as Write).isSuccess, true);
    page = (await get("/api/UserFavourite?PageSize=10&PageNumber=1", otherToken)).body as Paged;
    assert.equal(page.totalPages, 0);

    await post("/api/BrowsingHistory", { listingId: "7" }, otherToken);
    // Moving the clock gives each view its own time, on which the order of the history depends.
    server.advance(1000);
    await post("/api/BrowsingHistory", { listingId: "8" }, otherToken);
    server.advance(1000);
    await post("/api/BrowsingHistory", { listingId: "7" }, otherToken);
    const history = (await get("/api/BrowsingHistory?PageSize=5&PageNumber=1", otherToken)).body as Paged;
    // Listing 7 was opened first and last. It appears once and in front, so a repeated view renews
    // the existing entry and does not add another.
    assert.deepEqual(
      history.items.map((item) => item.listingId),
      ["7", "8"],
    );
    // A guest's post succeeds although the view is not kept, so the app can send it without asking
    // who is looking.
    const guest = (await post("/api/BrowsingHistory", { listingId: "7" }, null)).body as Write;
    assert.equal(guest.isSuccess, true);
  });
});

describe("staff actions", () => {
  // Takes the id from the profile of whoever holds the token. The API sends ids as strings, hence
  // the conversion.
  const userIdOf = async (bearer: string) =>
    Number(((await get("/api/User/profile", bearer)).body as { data: { userId: string } }).data.userId);

  it("moves a request with a remark: history entry, inbox entry and a push to the user's topic", async () => {
    const userId = await userIdOf(token);
    // The API gives the id as a string, while the staff actions take a number.
    const id = Number(
      ((await post("/api/Request/Enquiry", { ...DEMO_CONTACT, enquiryRemarks: "Hi" })).body as { data: { id: string } })
        .data.id,
    );
    const { notificationId } = await moveRequest(server.db, id, "Completed", "Answered by phone");
    const detail = (await get(`/api/request/${id}`)).body as {
      requestStatus: string;
      requestLogs: { toStatus: string; remark: string }[];
    };
    assert.equal(detail.requestStatus, "Completed");
    // Spreading the actual entry into the expected one makes its other fields equal to themselves,
    // so only the status and the remark are really compared. The last entry is the newest.
    assert.deepEqual(detail.requestLogs.at(-1), {
      ...detail.requestLogs.at(-1),
      toStatus: "Completed",
      remark: "Answered by phone",
    });
    // The inbox lists the newest entry first, so a page of one holds what the action has just
    // created.
    const inbox = ((await get("/api/Notification?PageSize=1&PageNumber=1")).body as Paged).items[0];
    assert.equal(inbox.id, String(notificationId));
    assert.equal(inbox.notificationType, "Request");
    assert.equal(inbox.redirectReferenceId, String(id));
    // The outbox also starts with the newest push. A message to one user goes to the topic named
    // after the user's id.
    assert.equal((await readOutbox(server.db))[0].topic, String(userId));
  });

  it("schedules an appointment that the request's history links to", async () => {
    const id = Number(
      (
        (await post("/api/Request/BuyRent", { ...DEMO_CONTACT, listingId: "1", isRent: false })).body as {
          data: { id: string };
        }
      ).data.id,
    );
    // The date carries its own offset, so the expected result does not depend on the time zone of
    // the machine running the test.
    const { appointmentId } = await scheduleAppointment(server.db, id, {
      type: "ViewFullInspectionReport",
      dateTime: "2030-03-07T14:05:00+08:00",
    });
    const detail = (await get(`/api/request/${id}`)).body as {
      requestStatus: string;
      requestLogs: { toStatus: string; appointment: { id: string } | null }[];
    };
    // Scheduling also moves the request to the Appointment status and adds a history entry that
    // points to the new appointment.
    assert.equal(detail.requestStatus, "Appointment");
    assert.equal(detail.requestLogs.at(-1)?.appointment?.id, String(appointmentId));
    const appointment = (await get(`/api/appointment/${appointmentId}`)).body as {
      appointmentStatus: string;
      appointmentDateTime: string;
      request: { buyRentRequestDetail: { listingId: string } };
    };
    assert.equal(appointment.appointmentStatus, "Scheduled");
    // Times are stored and sent in UTC: 14:05 at +08:00 is 06:05.
    assert.equal(appointment.appointmentDateTime, "2030-03-07T06:05:00.000Z");
    assert.equal(appointment.request.buyRentRequestDetail.listingId, "1");
    const inbox = ((await get("/api/Notification?PageSize=1&PageNumber=1")).body as Paged).items[0];
    // The entry redirects to the appointment and not to the request it belongs to.
    assert.deepEqual([inbox.notificationType, inbox.redirectReferenceId], ["Appointment", String(appointmentId)]);
    // Told in Malaysia time, as the staff entered it.
    assert.equal(inbox.body, `View Full Inspection Report on 7 Mar 2030, 2:05 pm for request #${id}.`);
    // The push and the inbox entry must carry the same text.
    assert.equal((await readOutbox(server.db))[0].body, inbox.body);
    // The status is read back through the API, since the action works on the database and not
    // through a route.
    await setAppointmentStatus(server.db, appointmentId, "Completed");
    assert.equal(
      ((await get(`/api/appointment/${appointmentId}`)).body as { appointmentStatus: string }).appointmentStatus,
      "Completed",
    );
  });

  it("records a purchase from a buy request and sells the listing", async () => {
    const id = Number(
      (
        (await post("/api/Request/BuyRent", { ...DEMO_CONTACT, listingId: "4", isRent: false })).body as {
          data: { id: string };
        }
      ).data.id,
    );
    // Only the request's id is given, so the buyer and the listing have to come from the request.
    const { purchaseId } = await recordPurchase(server.db, { requestId: id });
    // The status is read from the listing inside the purchase, which shows that recording the
    // purchase also marked listing 4 as sold.
    assert.equal(
      ((await get(`/api/purchase/${purchaseId}`)).body as { listing: { id: string; listingStatus: string } }).listing
        .listingStatus,
      "Sold",
    );
    const inbox = ((await get("/api/Notification?PageSize=1&PageNumber=1")).body as Paged).items[0];
    // As with appointments, the newest inbox entry names the new record's type and id.
    assert.deepEqual([inbox.notificationType, inbox.redirectReferenceId], ["Purchase", String(purchaseId)]);
  });

  it("announces to everyone: an inbox entry per user, one push to the global topic", async () => {
    const { users } = await announceToEveryone(server.db, "Closed on Monday", "Public holiday");
    // The two are the demo user and the one created before each test, so a further seeded user
    // would change this number.
    assert.equal(users, 2);
    // Both inboxes are read, each with its owner's token. The announcement concerns no single
    // record, so its reference is null.
    for (const bearer of [token, otherToken]) {
      const first = ((await get("/api/Notification?PageSize=1&PageNumber=1", bearer)).body as Paged).items[0];
      assert.deepEqual(
        [first.title, first.notificationType, first.redirectReferenceId],
        ["Closed on Monday", "Other", null],
      );
    }
    // The newest push goes to the shared topic and not to a user's own, so one message covers
    // everyone.
    assert.equal((await readOutbox(server.db))[0].topic, "ferrodyneapp-global");
  });

  it("refuses unknown statuses and records, changing nothing", async () => {
    // The patterns tell the checks apart: an unknown status, request, appointment type or user and
    // an unreadable date each have their own message.
    await assert.rejects(() => moveRequest(server.db, 1, "Done", ""), /Unknown request status/);
    await assert.rejects(() => moveRequest(server.db, 99999, "Completed", ""), /No request/);
    await assert.rejects(
      () => scheduleAppointment(server.db, 1, { type: "Lunch", dateTime: "2030-01-01" }),
      /Unknown appointment type/,
    );
    // The type is valid here, so the refusal has to come from the date.
    await assert.rejects(
      () => scheduleAppointment(server.db, 1, { type: "MachineDelivery", dateTime: "tomorrow" }),
      /not a date/,
    );
    await assert.rejects(() => recordPurchase(server.db, { email: "nobody@example.com", listingId: 1 }), /No user/);
  });
});
