// Shared by both zoom adapters: how far a picture may be enlarged and how a double tap steps.
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
export const ZOOM_STEP = 1;
