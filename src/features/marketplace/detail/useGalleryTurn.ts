import { useEffect } from "react";

export const GALLERY_TURN_MS = 5000;

/**
 * Turns the gallery 5000 ms after the last redraw of the screen that calls it: the effect has no
 * dependencies on purpose, so every redraw (a turn, a swipe, a fetch) starts the wait again.
 */
export function useGalleryTurn(photoCount: number, setPage: (update: (page: number) => number) => void) {
  useEffect(() => {
    if (photoCount === 0) return;
    const timer = setTimeout(() => setPage((page) => (page + 1) % photoCount), GALLERY_TURN_MS);
    return () => clearTimeout(timer);
  });
}
