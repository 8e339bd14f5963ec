// Writes the route types that `expo start` writes while it runs (.expo/types/router.d.ts and expo-env.d.ts),
// so the type check knows every route without a dev server. Both files are build output and stay out of git.
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

// The generator ships with the CLI that `expo start` runs, so both write the same file.
function cliRequire() {
  const fromProject = createRequire(join(ROOT, "package.json"));
  const fromExpo = createRequire(fromProject.resolve("expo/package.json"));
  return createRequire(fromExpo.resolve("@expo/cli/package.json"));
}

export function writeRouteTypes(root = ROOT) {
  const appRoot = join(root, "app");
  process.env.EXPO_ROUTER_APP_ROOT = appRoot;
  const load = cliRequire();
  const { getTypedRoutesDeclarationFile } = load("@expo/router-server/build/typed-routes/generate");
  const { requireContext } = load("expo-router/internal/testing");
  const { EXPO_ROUTER_CTX_IGNORE } = load("expo-router/_ctx-shared");
  const declarations = getTypedRoutesDeclarationFile(requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE));
  if (!declarations) throw new Error("No route types could be generated from app/");
  const typesDir = join(root, ".expo", "types");
  mkdirSync(typesDir, { recursive: true });
  writeFileSync(join(typesDir, "router.d.ts"), declarations);
  writeFileSync(
    join(root, "expo-env.d.ts"),
    '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) writeRouteTypes();
