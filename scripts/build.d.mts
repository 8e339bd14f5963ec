/**
 * Types the web build helpers for TypeScript callers: exportApp runs the export unconditionally,
 * while ensureWebBuild calls it just when staleReason gives a reason.
 */
export declare const ROOT: string;
export declare const SETTINGS_FILE: string;
export declare const LAUNCH_VIEW_ID: string;
export declare const ROUTE_CHUNKS_FILE: string;

export type BuildOptions = {
  platforms?: string[];
  outputDir: string;
  projectRoot?: string;
  env?: NodeJS.ProcessEnv;
  maxWorkers?: string;
  quiet?: boolean;
  dev?: boolean;
  bytecode?: boolean;
};

export declare function exportApp(options: BuildOptions): void;
/**
 * Checks run in the order of the union, so changed settings are reported even when sources changed
 * too.
 */
export declare function staleReason(
  outputDir: string,
  options?: { projectRoot?: string; env?: NodeJS.ProcessEnv },
): "missing" | "settings" | "sources" | null;
export declare function ensureWebBuild(
  outputDir: string,
  options?: Omit<BuildOptions, "outputDir" | "platforms">,
): void;
export declare function withRouteChunks(html: string, chunks: { add: string[]; drop: string[] }): string;
