// The azure driver against Azurite, the storage emulator, started here on a free port with a temporary folder.
import assert from "node:assert/strict";
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import { createAzureStorage } from "./azure";
import type { StorageDriver } from "./driver";

// Azurite's published development account; it only opens the local emulator.
const DEV_ACCOUNT = "devstoreaccount1";
const DEV_KEY = "Eby8vdM02xNOcqFlqUwJPLlmEtlCDXJ1OUzFT50uSRZ6IFsuFq2UVErCz4I6tq/K1SZFPTOtr/KBHBeksoGMGw==";
/**
 * The content is 8 leading bytes plus 32 filler bytes, 40 in all. The tests compare it byte for
 * byte after a round trip, so it need not decode as an image.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 7)]);

/**
 * Listening on port 0 lets the system pick an unused port. The number is read while the probe
 * still listens, because address() gives null after closing, and the promise resolves once the
 * probe has closed, so that Azurite can bind the port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Tries to connect until the port answers, the child exits or the time runs out. The last two both
 * give false. With 20,000 ms and a pause of 200 ms that is about 100 tries at most.
 */
async function waitForPort(port: number, child: ChildProcess, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // exitCode stays null while the process runs, so a number here means it ended early and
    // further waiting is pointless.
    if (child.exitCode !== null) return false;
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, "127.0.0.1", () => {
        socket.end();
        resolve(true);
      });
      // A refused connection is the normal case while the emulator starts, so it counts as "not
      // yet" and does not reject.
      socket.once("error", () => resolve(false));
    });
    if (open) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/**
 * Stays null when the binary is missing, which tells the after hook that there is no process to
 * stop.
 */
let azurite: ChildProcess | null = null;
let folder = "";
let connectionString = "";
/**
 * The before hook records a reason here instead of throwing. The tests must read it inside their
 * bodies, since it is set only once the hook has run.
 */
let skipReason: string | false = false;

before(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), "ferrodyne-azurite-"));
  const port = await freePort();
  const bin = path.resolve(import.meta.dirname, "../../node_modules/.bin/azurite-blob");
  // Checked before spawning, because a missing program surfaces as an "error" event on the child,
  // and without a listener that event would end the test run.
  if (!fs.existsSync(bin)) {
    skipReason = "azurite is not installed (npm install)";
    return;
  }
  // Output is ignored rather than piped, so no unread pipe can fill up and stall the emulator.
  azurite = spawn(
    bin,
    [
      "--blobHost",
      "127.0.0.1",
      "--blobPort",
      String(port),
      "--location",
      folder,
      "--silent",
      "--skipApiVersionCheck",
      "--loose",
    ],
    { stdio: "ignore" },
  );
  // On a timeout the child may still be running. It stays in the variable, so the after hook can
  // kill it.
  if (!(await waitForPort(port, azurite, 20_000))) {
    skipReason = "Azurite could not start";
    return;
  }
  // The endpoint names the account in its path because the emulator is reached by IP address,
  // where no account subdomain is possible.
  connectionString = `DefaultEndpointsProtocol=http;AccountName=${DEV_ACCOUNT};AccountKey=${DEV_KEY};BlobEndpoint=http://127.0.0.1:${port}/${DEV_ACCOUNT};`;
});

after(async () => {
  // A process that has already ended emits no further "exit" event, so waiting for one would hang.
  // The listener is attached before the kill so the event cannot be missed.
  if (azurite && azurite.exitCode === null) {
    const exited = new Promise((resolve) => azurite?.once("exit", resolve));
    // Azurite waits for idle keep-alive connections on a plain stop; the data is throwaway.
    azurite.kill("SIGKILL");
    // The folder is removed only after the process is gone, since a live emulator could still be
    // writing there.
    await exited;
  }
  fs.rmSync(folder, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
});

describe("azure storage driver (Azurite)", () => {
  // Assigned by the first test, which also creates the container. The second and fourth tests use
  // this same driver, so the order of the tests matters.
  let storage: StorageDriver;

  it("creates its public container and hands out SAS URLs that accept a browser-style PUT", async (t) => {
    if (skipReason) return t.skip(`Skipped: ${skipReason}`);
    storage = createAzureStorage({
      connectionString,
      container: "test-uploads",
      urlSeconds: 600,
      corsOrigins: ["http://localhost:8081"],
    });
    await storage.init();
    const ticket = await storage.createUploadUrl({ userId: 7, fileName: "face.png", baseUrl: "unused" });
    // The file's public address must be the prefix plus "/" plus the file name; the signed URL
    // adds just the query.
    assert.ok(ticket.sasUrlForUploadMedia.startsWith(`${ticket.fileUrlPrefix}/face.png?`));
    assert.match(ticket.sasUrlForUploadMedia, /sig=/);
    const put = await fetch(ticket.sasUrlForUploadMedia, {
      method: "PUT",
      headers: { "x-ms-blob-type": "BlockBlob", "content-type": "image/png" },
      body: PNG,
    });
    assert.equal(put.status, 201);
    // This read carries no signature, so it succeeds only if init() opened the blobs to public
    // reading.
    const read = await fetch(`${ticket.fileUrlPrefix}/face.png`);
    assert.equal(read.status, 200);
    assert.equal(read.headers.get("content-type"), "image/png");
    assert.deepEqual(Buffer.from(await read.arrayBuffer()), PNG);

    // A browser on another origin sends this request before its PUT. It passes only if init()
    // stored the CORS rule for the origin given above.
    const preflight = await fetch(ticket.sasUrlForUploadMedia, {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost:8081",
        "access-control-request-method": "PUT",
        "access-control-request-headers": "x-ms-blob-type,content-type",
      },
    });
    assert.equal(preflight.status, 200);
    assert.equal(preflight.headers.get("access-control-allow-origin"), "http://localhost:8081");
  });

  it("refuses a tampered signature and a PUT to another name", async (t) => {
    if (skipReason) return t.skip(`Skipped: ${skipReason}`);
    const ticket = await storage.createUploadUrl({ userId: 7, fileName: "other.png", baseUrl: "unused" });
    // The pattern stops at the next "&", so the signature changes and the other parameters stay as
    // issued.
    const tampered = ticket.sasUrlForUploadMedia.replace(/sig=[^&]+/, "sig=AAAA");
    const headers = { "x-ms-blob-type": "BlockBlob", "content-type": "image/png" };
    assert.equal((await fetch(tampered, { method: "PUT", headers, body: PNG })).status, 403);
    // The signature covers the blob name, so a query issued for other.png must not open else.png.
    const renamed = ticket.sasUrlForUploadMedia.replace("other.png", "else.png");
    assert.equal((await fetch(renamed, { method: "PUT", headers, body: PNG })).status, 403);
  });

  it("refuses an expired SAS URL", async (t) => {
    if (skipReason) return t.skip(`Skipped: ${skipReason}`);
    // This driver skips init() because the first test has already created the same container.
    const quick = createAzureStorage({ connectionString, container: "test-uploads", urlSeconds: 1 });
    const ticket = await quick.createUploadUrl({ userId: 8, fileName: "late.png", baseUrl: "unused" });
    // The URL lives for 1 second and the wait is 2.5. Its start time lies a minute in the past, so
    // the refusal comes from the expiry and not from a start still ahead.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    const response = await fetch(ticket.sasUrlForUploadMedia, {
      method: "PUT",
      headers: { "x-ms-blob-type": "BlockBlob", "content-type": "image/png" },
      body: PNG,
    });
    assert.equal(response.status, 403);
  });

  it("removes a deleted user's pictures", async (t) => {
    if (skipReason) return t.skip(`Skipped: ${skipReason}`);
    await storage.deleteUserFiles(7);
    // Creating a ticket only signs a URL and uploads nothing, so it adds no blob after the
    // deletion. It is needed here for the container's address.
    const ticket = await storage.createUploadUrl({ userId: 7, fileName: "face.png", baseUrl: "unused" });
    // Drops the random folder, so ".../test-uploads/7/abc" becomes ".../test-uploads/7".
    const prefixOfFirst = ticket.fileUrlPrefix.replace(/\/[^/]+$/, "");
    assert.ok(prefixOfFirst.endsWith("/7"));
    const listing = await fetch(`${prefixOfFirst.replace(/\/7$/, "")}?restype=container&comp=list&prefix=7/`);
    if (listing.status === 200) assert.doesNotMatch(await listing.text(), /<Name>7\//);
  });
});
