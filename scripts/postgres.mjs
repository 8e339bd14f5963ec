// A throwaway PostgreSQL cluster for a test run: initdb into a temporary folder, started on a free local port,
// stopped and removed again at the end. Nothing here touches a database the machine happens to run.
// PostgreSQL refuses to run as root; as root the cluster belongs to the unprivileged "postgres" user that Debian's
// package creates (or POSTGRES_TEST_USER).
import { spawnSync } from "node:child_process";
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

// The folder of initdb and pg_ctl: PG_BIN, else the newest of Debian's /usr/lib/postgresql/*/bin, else the PATH.
export function postgresBinDir() {
  if (process.env.PG_BIN) return existsSync(join(process.env.PG_BIN, "initdb")) ? process.env.PG_BIN : null;
  const root = "/usr/lib/postgresql";
  if (existsSync(root)) {
    const versions = readdirSync(root)
      .filter((name) => existsSync(join(root, name, "bin", "initdb")))
      .sort((a, b) => Number(b) - Number(a));
    if (versions.length > 0) return join(root, versions[0], "bin");
  }
  const found = spawnSync("sh", ["-c", "command -v initdb"], { encoding: "utf8" }).stdout.trim();
  return found ? join(found, "..") : null;
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

function userIds(name) {
  const uid = spawnSync("id", ["-u", name], { encoding: "utf8" });
  const gid = spawnSync("id", ["-g", name], { encoding: "utf8" });
  if (uid.status !== 0 || gid.status !== 0) return null;
  return { uid: Number(uid.stdout.trim()), gid: Number(gid.stdout.trim()) };
}

/** Starts the cluster; answers its URL and a stop that removes it. Throws with the server's log when it fails. */
export async function startPostgres() {
  const bin = postgresBinDir();
  if (!bin) throw new Error("PostgreSQL is not installed (no initdb; on Debian: apt-get install postgresql)");
  const asRoot = process.getuid?.() === 0;
  // The cluster's user must reach its folder: as root, TMPDIR may lie in a home folder it cannot enter.
  const dir = mkdtempSync(join(asRoot ? "/tmp" : tmpdir(), "ferrodyne-pg-"));
  const data = join(dir, "data");
  const owner = process.env.POSTGRES_TEST_USER || "postgres";
  if (asRoot) {
    const ids = userIds(owner);
    if (!ids) throw new Error(`Running as root, PostgreSQL needs an unprivileged user: no user "${owner}"`);
    chownSync(dir, ids.uid, ids.gid);
  }
  const run = (program, args) => {
    const command = asRoot ? "runuser" : join(bin, program);
    const argv = asRoot ? ["-u", owner, "--", join(bin, program), ...args] : args;
    const result = spawnSync(command, argv, { cwd: dir, encoding: "utf8" });
    if (result.status !== 0)
      throw new Error(`${program} failed:\n${result.stdout ?? ""}${result.stderr ?? ""}${result.error ?? ""}`);
  };
  const stop = () => {
    if (existsSync(join(data, "postmaster.pid"))) {
      try {
        run("pg_ctl", ["-D", data, "-m", "immediate", "-w", "stop"]);
      } catch {
        // already gone
      }
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    run("initdb", ["-D", data, "-U", "ferrodyne", "--auth=trust", "--no-locale", "-E", "UTF8", "--no-sync"]);
    const port = await freePort();
    // Durability is worth nothing for a cluster thrown away at the end; leaving it out makes the tests faster.
    const options = [
      `-p ${port}`,
      "-c listen_addresses=127.0.0.1",
      `-c unix_socket_directories=${dir}`,
      "-c fsync=off",
      "-c synchronous_commit=off",
      "-c full_page_writes=off",
      "-c max_connections=200",
    ].join(" ");
    run("pg_ctl", ["-D", data, "-l", join(dir, "server.log"), "-o", options, "-w", "-t", "60", "start"]);
    return { url: `postgres://ferrodyne@127.0.0.1:${port}/postgres`, stop };
  } catch (error) {
    stop();
    throw error;
  }
}
