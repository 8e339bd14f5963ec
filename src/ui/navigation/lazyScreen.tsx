import { lazy, Suspense, useState, type ComponentType } from "react";

import { ScreenSkeleton } from "./ScreenSkeleton";

type Screen = ComponentType<object>;

/**
 * A route's screen: `name` of the screens `load` brings (a dynamic import of its feature's screen list). On the web
 * the code those screens share then travels in one chunk with them, not in the chunk every page loads first.
 * Loading starts as soon as the route's own code runs; once loaded, the screen draws at once, and until then it
 * shows placeholders. A failed load goes to the route's error boundary, as a failed
 * fetch of the route's own code does.
 */
export function lazyScreen<Name extends string, Screens extends Record<Name, Screen>>(
  load: () => Promise<Screens>,
  name: Name,
): Screen {
  let loaded: Screen | undefined;
  const loading = load().then((screens): Screen => (loaded = screens[name]));
  // Left for the screen to report when it is drawn.
  loading.catch(() => undefined);
  const Suspending = lazy(() => loading.then((screen) => ({ default: screen })));

  return function LazyScreen(props: object) {
    // Chosen once per screen, so the screen is never swapped for another component while it is shown.
    const [Drawn] = useState<Screen>(() => loaded ?? Suspending);
    return (
      <Suspense fallback={<ScreenSkeleton />}>
        <Drawn {...props} />
      </Suspense>
    );
  };
}
