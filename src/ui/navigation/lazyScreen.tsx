import { useEffect, useState, type ComponentType } from "react";

import { ScreenSkeleton } from "./ScreenSkeleton";

type Screen = ComponentType<object>;

/**
 * A route's screen on the web when it shares a chunk with others (src/features/shell/webChunks.json): `name` of the
 * screens `load` brings, the dynamic import of that chunk's module (scripts/webChunks.cjs writes both). The code those
 * screens share then travels in one chunk with them, not in the chunk every page loads first.
 * Loading starts as soon as the route's own code runs; until it has arrived the route shows placeholders, and a
 * failed load goes to the route's error boundary, as a failed fetch of the route's own code does.
 *
 * A chunk already in the page (a deep link's, which the page runs ahead of the entry) draws its screen at once.
 * Otherwise the placeholders give way by a plain state update, not by suspending: React holds back what a suspended
 * boundary reveals until 300 ms after its fallback showed.
 */
export function lazyScreen<Name extends string, Screens extends Record<Name, Screen>>(
  load: () => Promise<Screens>,
  name: Name,
): Screen {
  let failure: { error: unknown } | undefined;
  const started = load();
  let loaded: Screen | undefined = modulesAtHand(started)?.[name];
  const loading = started.then(
    (screens) => {
      loaded = screens[name];
    },
    (error: unknown) => {
      failure = { error };
    },
  );

  return function LazyScreen(props: object) {
    // Read from the state, not from `loaded`: the code may arrive between this render and the effect.
    const [settled, setSettled] = useState(() => loaded !== undefined || failure !== undefined);
    useEffect(() => {
      if (settled) return;
      let shown = true;
      void loading.then(() => shown && setSettled(true));
      return () => {
        shown = false;
      };
    }, [settled]);

    if (failure) throw failure.error;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <ScreenSkeleton />;
  };
}

/**
 * The modules of a dynamic import whose code is already in the page. Expo's loader hands them back on the import's
 * promise as `_result`, as expo-router reads them for its routes; any other promise has none.
 */
function modulesAtHand<Screens>(loading: Promise<Screens>): Screens | undefined {
  const result: unknown = (loading as { _result?: unknown })._result;
  return result !== null && typeof result === "object" && !("then" in result) ? (result as Screens) : undefined;
}
