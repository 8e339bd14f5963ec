import { createScriptTransformer } from "@jest/transform";
import type { Config } from "@jest/types";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import vm from "node:vm";
import Runtime from "jest-runtime";

// The options each test's runtime transforms with; the cache key includes them, so they must match.
const RUNTIME_OPTIONS = {
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: "babel" as const,
  supportsDynamicImport: typeof (vm as { SourceTextModule?: unknown }).SourceTextModule === "function",
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
};

const REQUIRE = /\brequire(?:Actual)?\(\s*["']([^"']+)["']\s*\)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.[jt]sx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * A fresh checkout transforms the app, React Native and the router on first use, which can take a test file past its
 * time limit. Transforming everything the tests load once, here, fills the cache the test workers then read.
 */
export default async function warmTransforms(globalConfig: Config.GlobalConfig, config: Config.ProjectConfig) {
  const { moduleMap } = await (
    await Runtime.createHasteMap(config, { maxWorkers: 1, resetCache: false, watchman: false })
  ).build();
  const resolver = Runtime.createResolver(config, moduleMap);
  const transformer = await createScriptTransformer(config);

  const pending = [...config.setupFiles, ...config.setupFilesAfterEnv, ...config.roots.flatMap(sourceFiles)];
  const seen = new Set(pending);
  const coverageProvider = globalConfig.coverageProvider;
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (!/\.[cm]?[jt]sx?$/.test(file) || !transformer.shouldTransform(file)) continue;
    let code: string;
    try {
      ({ code } = transformer.transform(file, { ...RUNTIME_OPTIONS, coverageProvider }, readFileSync(file, "utf8")));
    } catch {
      continue; // the test that loads it reports the fault
    }
    for (const [, name] of code.matchAll(REQUIRE)) {
      if (resolver.isCoreModule(name)) continue;
      let resolved: string;
      try {
        resolved = resolver.resolveModule(file, name);
      } catch {
        continue; // a module only a test's mock provides
      }
      if (!seen.has(resolved)) {
        seen.add(resolved);
        pending.push(resolved);
      }
    }
  }
}
