/**
 * A namespace outside the first screen's piece, without texts; a key added here needs its Malay
 * counterpart.
 */
const activity = {};

export default activity;
