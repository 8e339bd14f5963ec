// Cache names shared with public/sw.js, which keeps them in step by hand.
export const PHOTO_CACHE_NAME = "ferrodyne-photos";
