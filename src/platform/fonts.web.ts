import { useEffect, useMemo, useState } from "react";

import type { TextFace } from "./fonts";

// Latin-only WOFF2 cuts of the phones' files (scripts/subset-fonts.mjs), a tenth of their size. Each is drawn in its
// look-alike until it has arrived, and swapped in then.
const APP_FONTS: Record<TextFace | "SpaceMono", number> = {
  SpaceMono: require("../../assets/fonts/web/SpaceMono_400Regular.woff2") as number,
  "Poppins-Regular": require("../../assets/fonts/web/Poppins_400Regular.woff2") as number,
  "Poppins-SemiBold": require("../../assets/fonts/web/Poppins_600SemiBold.woff2") as number,
};

// expo-font (and expo-asset with it) comes with the faces, so that the first screen's scripts leave it out. A face
// that fails to load leaves its look-alike in place.
async function fetchFaces(): Promise<void> {
  try {
    const { FontDisplay, loadAsync } = await import("expo-font");
    const faces = Object.entries(APP_FONTS).map(([face, uri]) => [face, { uri, display: FontDisplay.SWAP }]);
    await loadAsync(Object.fromEntries(faces));
  } catch {
    // the look-alikes stay
  }
}

// A browser's own wait for a face in `font-display: fallback`; on a fast link the faces arrive well within it.
export const FACE_WAIT_MS = 100;
// The three files together.
export const FACES_BYTES = 30_000;

// Arial and its metric twins, scaled to each face's width (measured over a line of the app's texts) and given
// Poppins's ascent, descent and line gap (1050, 350 and 100 per 1000), so texts keep their place when the face swaps in.
const LOOK_ALIKE_WIDTH: Record<TextFace, number> = { "Poppins-Regular": 1.0796, "Poppins-SemiBold": 1.1076 };
const LOOK_ALIKES_ID = "app-font-look-alikes";

function lookAlikeRule(face: TextFace): string {
  const scale = LOOK_ALIKE_WIDTH[face];
  const percent = (perEm: number) => `${((perEm / scale) * 100).toFixed(2)}%`;
  return (
    `@font-face{font-family:"${face}-fallback";src:local("Arial"),local("Helvetica"),local("Liberation Sans");` +
    `size-adjust:${(scale * 100).toFixed(2)}%;ascent-override:${percent(1.05)};descent-override:${percent(0.35)};` +
    `line-gap-override:${percent(0.1)}}`
  );
}

function addLookAlikes() {
  if (document.getElementById(LOOK_ALIKES_ID)) return;
  const style = document.createElement("style");
  style.id = LOOK_ALIKES_ID;
  style.textContent = (Object.keys(LOOK_ALIKE_WIDTH) as TextFace[]).map(lookAlikeRule).join("");
  document.head.appendChild(style);
}

/**
 * Whether the faces can come in within the wait at the rate the page's largest file came in (by the page's own
 * timing); true when there is no such file to judge by (e.g. all of it from the cache).
 */
function linkBringsFacesInTime(): boolean {
  const largest = performance
    .getEntriesByType("resource")
    .filter((entry): entry is PerformanceResourceTiming => "transferSize" in entry)
    .reduce<PerformanceResourceTiming | null>(
      (found, entry) => (entry.transferSize > (found?.transferSize ?? 0) ? entry : found),
      null,
    );
  if (!largest) return true;
  const bytesPerMs = largest.transferSize / Math.max(largest.responseEnd - largest.responseStart, 1);
  return FACES_BYTES / bytesPerMs <= FACE_WAIT_MS;
}

// Browsers without idle callbacks (Safari) get a short delay instead.
function whenIdle(run: () => void) {
  if ("requestIdleCallback" in window) requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 50);
}

export function faceFamily(face: TextFace): string {
  return `${face},${face}-fallback,sans-serif`;
}

export function useFontsReady(appReady: boolean): boolean {
  const [waited, setWaited] = useState(false);
  // Judged once the rest of the first screen is in: by then the page's largest file has come.
  const slowLink = useMemo(() => appReady && !linkBringsFacesInTime(), [appReady]);

  useEffect(() => {
    if (!appReady) return;
    addLookAlikes();
    if (slowLink) {
      // A slow link draws the look-alikes at once and fetches the faces once the page is idle, i.e. the first
      // screen is drawn, so that they do not share the link with what that screen still needs.
      whenIdle(() => void fetchFaces());
      return;
    }
    let waiting = true;
    const done = () => {
      if (!waiting) return;
      waiting = false;
      setWaited(true);
    };
    const timer = setTimeout(done, FACE_WAIT_MS);
    void fetchFaces().then(done);
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [appReady, slowLink]);

  return appReady && (slowLink || waited);
}
