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
 * The placeholders give way by a plain state update, not by suspending: React holds back what a suspended
 * boundary reveals until 300 ms after its fallback showed, which a screen whose code is already in the page (a
 * deep link's) would wait for in full.
 */
export function lazyScreen<Name extends string, Screens extends Record<Name, Screen>>(
  load: () => Promise<Screens>,
  name: Name,
): Screen {
  let loaded: Screen | undefined;
  let failure: { error: unknown } | undefined;
  const loading = load().then(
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
