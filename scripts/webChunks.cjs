// The web's shared chunks. Expo's web build makes a chunk of each route and of each module a dynamic import asks
// for, and moves any module two of those chunks hold into the chunk every page loads first. Screens that share code
// therefore load on the web through one dynamic import per group, which holds the group's screens: the table
// (WEB_CHUNKS_TABLE) names each group and its screens, and nothing else says it. A route re-exports its screen as
// every route does (`export { default } from "@/features/..."`); on the web, Metro resolves that import to a
// module written here, a `lazyScreen` that loads the group's module. Tests and the phones take the screen itself.
// Shared by metro.config.js (it writes the modules and resolves the routes' imports) and scripts/build.mjs (which
// chunks a route needs).
const { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } = require("node:fs");
const path = require("node:path");

const WEB_CHUNKS_TABLE = "src/features/shell/webChunks.json";
// Build output, out of git like the route types beside it.
const OUT_DIR = ".expo/web-chunks";
const NAME = /^[a-z][a-z0-9-]*$/;
const SCREEN = /^@\/[\w/.-]+$/;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const SOURCE = /(\.(web|native|ios|android))?\.(tsx|ts|jsx|js)$/;
const EXTENSIONS = [".tsx", ".ts", ".jsx", ".js", ".web.tsx", ".web.ts"];
const HEADER = `// Written from ${WEB_CHUNKS_TABLE} by scripts/webChunks.cjs when Metro starts.\n`;

const posix = (file) => file.split(path.sep).join("/");
const relativeImport = (from, to) => {
  const relative = posix(path.relative(path.dirname(from), to));
  return relative.startsWith(".") ? relative : `./${relative}`;
};
/** A module's path without its extension, the same for every platform's file of it. */
const modulePath = (file) => file.replace(SOURCE, "");

/**
 * The table of `projectRoot`: each chunk's name and its screens (the modules, as a route imports them, whose default
 * export is the screen), with the files the build writes for them. Null when the project has no table; throws when
 * it names a module twice or one that is not there.
 */
function readWebChunks(projectRoot) {
  const file = path.join(projectRoot, WEB_CHUNKS_TABLE);
  if (!existsSync(file)) return null;
  const table = JSON.parse(readFileSync(file, "utf8"));
  const problem = (message) => new Error(`${WEB_CHUNKS_TABLE}: ${message}`);
  if (!table || typeof table !== "object" || Array.isArray(table)) throw problem("expected chunk names and screens");
  const seen = new Set();
  return Object.entries(table).map(([name, screens]) => {
    if (!NAME.test(name)) throw problem(`"${name}" is no chunk name (lower case, digits and dashes)`);
    if (!Array.isArray(screens) || screens.length < 2)
      throw problem(`"${name}" should list the screens it holds, two or more (a lone screen is its route's chunk)`);
    const chunkFile = path.join(projectRoot, OUT_DIR, `${name}.js`);
    const exportNames = new Set();
    return {
      name,
      file: chunkFile,
      screens: screens.map((screen) => {
        if (typeof screen !== "string" || !SCREEN.test(screen)) throw problem(`"${screen}" is no "@/..." module`);
        if (seen.has(screen)) throw problem(`${screen} is in more than one chunk`);
        seen.add(screen);
        const module = path.join(projectRoot, "src", screen.slice(2));
        if (!EXTENSIONS.some((extension) => existsSync(module + extension))) throw problem(`${screen} is not there`);
        const exportName = path.basename(module);
        if (!IDENTIFIER.test(exportName) || exportNames.has(exportName))
          throw problem(`${screen}: a chunk's screens need file names that differ and can name a value`);
        exportNames.add(exportName);
        return { screen, module, exportName, file: path.join(projectRoot, OUT_DIR, name, `${exportName}.js`) };
      }),
    };
  });
}

/** The files for the table's chunks: each chunk's module and, for each screen, the route's lazy stand-in. */
function chunkModules(chunks, projectRoot) {
  const lazyScreen = path.join(projectRoot, "src/ui/navigation/lazyScreen");
  const files = new Map();
  for (const chunk of chunks) {
    files.set(
      chunk.file,
      HEADER +
        chunk.screens
          .map(({ module, exportName }) => {
            return `export { default as ${exportName} } from "${relativeImport(chunk.file, module)}";\n`;
          })
          .join(""),
    );
    for (const { file, exportName } of chunk.screens)
      files.set(
        file,
        HEADER +
          `import { lazyScreen } from "${relativeImport(file, lazyScreen)}";\n\n` +
          `export default lazyScreen(() => import("${relativeImport(file, chunk.file)}"), "${exportName}");\n`,
      );
  }
  return files;
}

/**
 * Writes the table's modules into the project's build output, touching only files whose text changes (several
 * builds may start at once), and removes those of chunks no longer in the table.
 */
function writeChunkModules(chunks, projectRoot) {
  const dir = path.join(projectRoot, OUT_DIR);
  const files = chunkModules(chunks, projectRoot);
  for (const [file, text] of files) {
    if (existsSync(file) && readFileSync(file, "utf8") === text) continue;
    mkdirSync(path.dirname(file), { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    writeFileSync(temporary, text);
    renameSync(temporary, file);
  }
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir, { recursive: true }).map(String)) {
    const file = path.join(dir, name);
    if (name.endsWith(".js") && !files.has(file)) rmSync(file, { force: true });
  }
}

/**
 * `config` with the table's chunks: their modules written, and on the web a route's import of a listed screen
 * resolved to its lazy stand-in. Other bundles, and imports from anywhere but app/, keep the screen itself.
 */
function withWebChunks(config, projectRoot) {
  const chunks = readWebChunks(projectRoot);
  if (!chunks) return config;
  writeChunkModules(chunks, projectRoot);
  const standIns = new Map(chunks.flatMap((chunk) => chunk.screens.map(({ module, file }) => [module, file])));
  const routes = path.join(projectRoot, "app") + path.sep;
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== "web" || resolution?.type !== "sourceFile" || !context.originModulePath.startsWith(routes))
      return resolution;
    const standIn = standIns.get(modulePath(resolution.filePath));
    return standIn ? { type: "sourceFile", filePath: standIn } : resolution;
  };
  return config;
}

/**
 * The web chunk's module that holds `screen` (an "@/..." import), as the build's source maps name it
 * ("/.expo/web-chunks/account.js"); null for a screen the table leaves to its route.
 */
function chunkSourceOf(chunks, projectRoot, screen) {
  const chunk = chunks?.find((entry) => entry.screens.some((listed) => listed.screen === screen));
  return chunk ? `/${posix(path.relative(projectRoot, chunk.file))}` : null;
}

module.exports = { WEB_CHUNKS_TABLE, chunkModules, chunkSourceOf, readWebChunks, withWebChunks };
