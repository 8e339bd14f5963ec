// The staff command line: npm run staff -- <command> [arguments] [--json]
// Works on the same database (DATABASE_URL, else the SQLite file in DATA_DIR) as a running server.
import fs from "node:fs";
import path from "node:path";

import { loadSettings, type Settings } from "./config";
import { DATABASE_FILE, openDatabase, redactedUrl, type Db } from "./db/database";
import { MoveError, moveToPostgres } from "./db/move";
import { readMailbox } from "./db/mails";
import { readOutbox } from "./db/pushOutbox";
import { userList } from "./db/users";
import {
  addListing,
  announceToEveryone,
  listRequests,
  moveRequest,
  recordPurchase,
  relistListing,
  scheduleAppointment,
  setAppointmentStatus,
  setListingPriceByStaff,
  setListingRentalPeriod,
  showRequest,
  StaffError,
} from "./staff/actions";

/**
 * Shown for `help`, for a call without a command, and after the message for an unknown one. It is
 * plain text apart from the switch below, so a new command or flag has to be added in both places.
 */
const HELP = `Staff commands (npm run staff -- <command> ...; add --json for machine-readable output):
  requests [--status S] [--type T] [--user EMAIL]   list requests
  request <requestId>                               one request with its particulars and photos
  status <requestId> <Status> [remark...]           move a request to a status (Pending, Appointment, PendingPayment, PendingDelivery, Completed, Incomplete)
  appointment <requestId> <Type> <dateTime> [--affiliate NAME] [--street TEXT] [--street2 TEXT] [--remark TEXT]
                                                    schedule an appointment (Type e.g. MachineInspection; dateTime ISO 8601, e.g. 2025-07-01T10:30:00+08:00)
  appointment-status <appointmentId> <Status>       Scheduled, Completed or Cancelled
  purchase --request <requestId>                    record the purchase of a buy request's listing
  purchase --user <EMAIL> --listing <listingId>     record a purchase for a user
  announce <title> [body...] [--listing <id>]       tell everyone (inbox entry for every user, push to ferrodyneapp-global); with a listing, the entry opens it
  listing add --type T --make M --price RM [--listing-type Sell|Rent] [--condition New|Used|Recon] [--name TEXT]
              [--model TEXT] [--location TEXT] [--year N] [--hours N] [--rental-period day|week|month]
                                                    put a machine on sale (type and make by name or id; location e.g. "Johor Bahru, Johor");
                                                    the saved searches it matches alert their owners
  listing relist <listingId>                        put a sold or draft listing back on sale, with the same alerts
  listing price <listingId> <RM>                    change the price; a cut tells everyone who keeps it as a favourite (once a day each)
  listing period <listingId> day|week|month|none    what a rent listing's price is per
  users                                             list accounts
  mailbox [EMAIL]                                   mails kept by the dev mailbox
  outbox                                            push messages and their delivery state (pending, sending, sent, failed)
  move-to-postgres                                  copy everything in the SQLite file of DATA_DIR into the empty PostgreSQL
                                                    database of DATABASE_URL (stop the server first; the file stays as it is)`;

/**
 * Flag values are raw text. The type promises a string for every key, but a flag that wasn't given
 * reads as undefined, and the commands test for that.
 */
type Parsed = { positional: string[]; flags: Record<string, string>; json: boolean };

/**
 * Flags and plain arguments may be mixed in any order. For example, `announce "Just in" --listing
 * 4 --json` gives positional ["announce", "Just in"], flags { listing: "4" } and json true.
 */
function parse(argv: string[]): Parsed {
  const positional: string[] = [];
  const flags: Record<string, string> = {};
  let json = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Tested before the general case because it is the one flag without a value; treated like the
    // others it would swallow the argument after it.
    if (arg === "--json") json = true;
    else if (arg.startsWith("--")) {
      // The next argument is taken as the value whatever it looks like, and the extra step skips
      // it. A flag at the very end gets an empty string, and a repeated flag keeps its last value.
      flags[arg.slice(2)] = argv[i + 1] ?? "";
      i += 1;
    } else positional.push(arg);
  }
  return { positional, flags, json };
}

/**
 * Accepts digits only, so "-4", "1e3" and "4.5" are refused. Fifteen digits stay below the largest
 * integer a number holds exactly, so the conversion can't change the id. Whether a record has that
 * id is left to the action.
 */
function idArg(value: string | undefined, what: string): number {
  if (!value || !/^[0-9]{1,15}$/.test(value)) throw new StaffError(`Give the ${what} as a number`);
  return Number(value);
}

function numberFlag(value: string | undefined, what: string): number {
  // Number("") is 0, so without this check a forgotten price would become a price of zero. Text
  // such as "1,200" turns into NaN and is refused below; "12.5" and "-5" pass, as sign and range
  // aren't checked here.
  const number = value === undefined || value.trim() === "" ? Number.NaN : Number(value);
  if (!Number.isFinite(number)) throw new StaffError(`Give the ${what} as a number`);
  return number;
}

/**
 * The columns come from the first row's keys, so the rows should share one shape: a key found only
 * in a later row isn't shown. Null and undefined print as empty cells.
 */
function table(rows: Record<string, unknown>[]): string {
  if (rows.length === 0) return "(none)";
  const keys = Object.keys(rows[0]);
  // A column is as wide as its longest cell or its heading: under the heading "rows" the values 7
  // and 12345 give a width of 5.
  const widths = keys.map((key) => Math.max(key.length, ...rows.map((row) => String(row[key] ?? "").length)));
  const line = (values: string[]) => values.map((value, index) => value.padEnd(widths[index])).join("  ");
  return [
    line(keys),
    line(widths.map((width) => "-".repeat(width))),
    ...rows.map((row) => line(keys.map((key) => String(row[key] ?? "")))),
  ].join("\n");
}

// now: the time the command acts at (tests move it).
export async function runStaffCommand(
  db: Db,
  argv: string[],
  now = Date.now(),
): Promise<{ output: unknown; text: string }> {
  // Each command answers twice, as data for --json and as text for people, and the caller picks
  // one. Nothing is printed here and problems are thrown, so tests can call this directly with
  // their own database.
  const { positional, flags } = parse(argv);
  // With no plain arguments `command` is undefined, which has its own case below. `rest` starts
  // after the command, so rest[0] is its first argument.
  const [command, ...rest] = positional;
  switch (command) {
    case "requests": {
      const rows = await listRequests(db, { status: flags.status, type: flags.type, email: flags.user });
      return { output: rows, text: table(rows) };
    }
    case "request": {
      const request = await showRequest(db, idArg(rest[0], "request id"));
      const lines = [
        `Request ${request.id}: ${request.requestType}, ${request.requestStatus}, updated ${request.updatedAt}`,
        `From: ${request.requestorName} <${request.requestorEmail}> ${request.requestorPhoneNumber}`,
        ...Object.entries(request.detail).map(([key, value]) => `${key}: ${String(value ?? "")}`),
        `Photos (${request.photoUrls.length}):`,
        ...request.photoUrls.map((url) => `  ${url}`),
      ];
      return { output: request, text: lines.join("\n") };
    }
    case "status": {
      const requestId = idArg(rest[0], "request id");
      if (!rest[1]) throw new StaffError("Give the new status");
      // All words after the status form the remark; none gives an empty string. The status name
      // goes on unchecked, and moveRequest has to refuse an unknown one.
      const result = await moveRequest(db, requestId, rest[1], rest.slice(2).join(" "));
      return { output: result, text: `Request ${requestId} is now ${rest[1]}.` };
    }
    case "appointment": {
      const requestId = idArg(rest[0], "request id");
      if (!rest[1] || !rest[2]) throw new StaffError("Give the appointment type and its date and time");
      // Type and time are handed over as typed; only their presence is checked here. Options that
      // weren't given arrive as undefined.
      const result = await scheduleAppointment(db, requestId, {
        type: rest[1],
        dateTime: rest[2],
        affiliate: flags.affiliate,
        street: flags.street,
        street2: flags.street2,
        remark: flags.remark,
      });
      return { output: result, text: `Appointment ${result.appointmentId} scheduled for request ${requestId}.` };
    }
    case "appointment-status": {
      const appointmentId = idArg(rest[0], "appointment id");
      if (!rest[1]) throw new StaffError("Give the new status");
      const result = await setAppointmentStatus(db, appointmentId, rest[1]);
      return { output: result, text: `Appointment ${appointmentId} is now ${rest[1]}.` };
    }
    case "purchase": {
      // With --request, any --user and --listing are ignored. The test is for undefined, not for
      // empty text, so a --request without a value is refused by idArg and doesn't fall through to
      // the other form.
      const result =
        flags.request !== undefined
          ? await recordPurchase(db, { requestId: idArg(flags.request, "request id") })
          : await recordPurchase(db, { email: flags.user, listingId: idArg(flags.listing, "listing id") });
      return { output: result, text: `Purchase ${result.purchaseId} recorded.` };
    }
    case "announce": {
      if (!rest[0]) throw new StaffError("Give the announcement's title");
      // Null stands for an announcement without a listing. A malformed id throws here, before
      // anyone is told.
      const listingId = flags.listing === undefined ? null : idArg(flags.listing, "listing id");
      const result = await announceToEveryone(db, rest[0], rest.slice(1).join(" "), listingId);
      return { output: result, text: `Announced to ${result.users} user(s).` };
    }
    case "listing": {
      if (rest[0] === "add") {
        // Also catches a flag given with an empty value.
        if (!flags.type || !flags.make) throw new StaffError("Give the machine type (--type) and make (--make)");
        // Price is required, so it goes straight through numberFlag, which throws when it is
        // undefined. Year and hours are optional and therefore tested first.
        const result = await addListing(db, {
          type: flags.type,
          make: flags.make,
          price: numberFlag(flags.price, "price (--price)"),
          listingType: flags["listing-type"],
          condition: flags.condition,
          name: flags.name,
          model: flags.model,
          location: flags.location,
          year: flags.year === undefined ? undefined : numberFlag(flags.year, "year (--year)"),
          hours: flags.hours === undefined ? undefined : numberFlag(flags.hours, "hour meter (--hours)"),
          rentalPeriod: flags["rental-period"],
        });
        return {
          output: result,
          text: `Listing ${result.listingId} is on sale; ${result.alerts} saved-search alert(s) sent.`,
        };
      }
      if (rest[0] === "relist") {
        const listingId = idArg(rest[1], "listing id");
        const result = await relistListing(db, listingId);
        return {
          output: { listingId, ...result },
          text: `Listing ${listingId} is on sale again; ${result.alerts} saved-search alert(s) sent.`,
        };
      }
      if (rest[0] === "price") {
        const listingId = idArg(rest[1], "listing id");
        // The clock goes along because price-drop alerts are limited to once a day each, so a test
        // can move the time past that limit.
        const result = await setListingPriceByStaff(db, listingId, numberFlag(rest[2], "price in ringgit"), now);
        return {
          output: { listingId, ...result },
          text: `Listing ${listingId} now costs RM ${result.price} (was RM ${result.previousPrice}); ${result.alerts} price-drop alert(s) sent.`,
        };
      }
      if (rest[0] === "period") {
        const listingId = idArg(rest[1], "listing id");
        // "none" has to be written out to clear the period; leaving the word away is an error, so
        // a period isn't removed by accident.
        if (!rest[2]) throw new StaffError(`Give the rental period (day, week, month or none)`);
        const result = await setListingRentalPeriod(db, listingId, rest[2]);
        return {
          output: { listingId, ...result },
          text: `Listing ${listingId}: ${result.rentalPeriod ? `price per ${result.rentalPeriod}` : "no rental period"}.`,
        };
      }
      // Reached when the word after `listing` is absent or unknown, as each branch above returns.
      throw new StaffError(
        'Use "listing add ...", "listing relist <listingId>", "listing price <listingId> <RM>" or "listing period <listingId> <period>"',
      );
    }
    case "users": {
      const rows = await userList(db);
      return { output: rows, text: table(rows) };
    }
    case "mailbox": {
      const mails = await readMailbox(db, rest[0]);
      // Each mail's text ends in a line break and the join adds another, which leaves a blank line
      // between mails. An empty mailbox joins to an empty string, and the fallback text replaces
      // it.
      return {
        output: mails,
        text:
          mails
            .map((mail) => `#${mail.id} ${mail.createdAt} to ${mail.to}: ${mail.subject}\n${mail.text}\n`)
            .join("\n") || "(no mail)",
      };
    }
    case "outbox": {
      const pushes = await readOutbox(db);
      // Sets the columns and their order for the table, with shorter headings such as "tries" for
      // attempts. The JSON output keeps the records under their own names.
      const rows = pushes.map((push) => ({
        id: push.id,
        topic: push.topic,
        title: push.title,
        body: push.body,
        createdAt: push.createdAt,
        state: push.state,
        tries: push.attempts,
        nextTry: push.nextAttemptAt,
        sentAt: push.sentAt,
        lastError: push.lastError,
      }));
      return { output: pushes, text: table(rows) };
    }
    // Asking for help succeeds, while an unknown command shows the same text as an error and ends
    // with exit code 2.
    case undefined:
    case "help":
      return { output: { help: HELP }, text: HELP };
    default:
      throw new StaffError(`Unknown command "${command}"\n\n${HELP}`);
  }
}

// The one command that needs both engines: the deployment's SQLite file, and the PostgreSQL database it moves to.
export async function moveDataFolder(settings: Settings): Promise<{ output: unknown; text: string }> {
  // Both conditions are checked before anything is opened, because openDatabase sets up a database
  // in a folder that has none; a wrong DATA_DIR would otherwise yield a new, empty source.
  if (!settings.databaseUrl) throw new StaffError("Set DATABASE_URL to the PostgreSQL database to move the data to");
  if (!fs.existsSync(path.join(settings.dataDir, DATABASE_FILE)))
    throw new StaffError(`No SQLite file ${DATABASE_FILE} in ${settings.dataDir} (set DATA_DIR)`);
  // Opened by its folder alone, without the URL, so this is the SQLite file even though
  // DATABASE_URL is set.
  const source = await openDatabase(settings.dataDir);
  try {
    // Opened inside the outer try, so the source is closed even if the target can't be reached.
    const target = await openDatabase({ dataDir: settings.dataDir, url: settings.databaseUrl });
    try {
      const moved = await moveToPostgres(source, target).catch((error: unknown) => {
        // A refusal by the move becomes a StaffError, which main ends with exit code 2. Other
        // errors pass through unchanged and end with 1.
        throw error instanceof MoveError ? new StaffError(error.message) : error;
      });
      // `moved` maps each table name to its number of copied rows, so { users: 3, listings: 40 }
      // reports 43.
      const rows = Object.values(moved).reduce((sum, count) => sum + count, 0);
      return {
        output: moved,
        text: `Moved ${rows} rows from ${path.join(settings.dataDir, DATABASE_FILE)} to ${redactedUrl(settings.databaseUrl)}:\n${table(Object.entries(moved).map(([name, count]) => ({ table: name, rows: count })))}\nStart the server with this DATABASE_URL; the SQLite file is no longer read.`,
      };
    } finally {
      await target.close();
    }
  } finally {
    await source.close();
  }
}

async function main(argv: string[]): Promise<void> {
  // Read straight from the arguments, before anything can fail, so that an error in the settings
  // is also reported in the form asked for.
  const json = argv.includes("--json");
  let db: Db | null = null;
  try {
    const settings = loadSettings();
    // Handled before the shared open below, since the move opens and closes its own two databases.
    // It is recognised only as the very first argument.
    if (argv[0] === "move-to-postgres") {
      const { output, text } = await moveDataFolder(settings);
      console.log(json ? JSON.stringify(output, null, 2) : text);
      return;
    }
    // Every other command gets an open database, even `help`, so that too needs loadable settings.
    db = await openDatabase({ dataDir: settings.dataDir, url: settings.databaseUrl });
    const { output, text } = await runStaffCommand(db, argv);
    console.log(json ? JSON.stringify(output, null, 2) : text);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(json ? JSON.stringify({ error: message }) : message);
    // Code 2 means the request was refused, 1 that something unexpected broke. Setting exitCode
    // instead of calling process.exit lets the finally block close the database first.
    process.exitCode = error instanceof StaffError ? 2 : 1;
  } finally {
    // Still null when the settings or the opening failed, and after a move.
    await db?.close();
  }
}

// Starts a command only when this is the script being run, so importing its functions has no side
// effect. A path ending in "staff.test.ts" doesn't match the pattern.
if (process.argv[1] && /staff\.ts$/.test(process.argv[1])) void main(process.argv.slice(2));
