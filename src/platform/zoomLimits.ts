// Shared by both zoom adapters: how far a picture may be enlarged and how a double tap steps.
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
export const ZOOM_STEP = 1;

/** Step of a double tap (or double click): one level up, and back to the whole picture from the top. */
export function nextZoomStep(scale: number): number {
  if (scale >= MAX_ZOOM - 0.01) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.floor(scale + 1e-6) + ZOOM_STEP));
}
