/**
 * Holds no texts: the English `marketplace` namespace is an empty object.
 */
const marketplace = {};

export default marketplace;
