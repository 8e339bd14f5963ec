/**
 * A namespace of the first screen's piece, without texts; a key added here needs its Malay
 * counterpart.
 */
const account = {};

export default account;
