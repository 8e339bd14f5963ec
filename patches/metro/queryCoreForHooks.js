// Patch of @tanstack/react-query 5.108.9.
// What the hooks the app takes from @tanstack/react-query import from query-core's index (see
// index.cjs), without the streamed query, the many-queries observer and the rest of the index.
const {
  InfiniteQueryObserver,
} = require("../../node_modules/@tanstack/query-core/build/modern/infiniteQueryObserver.js");
const { MutationObserver } = require("../../node_modules/@tanstack/query-core/build/modern/mutationObserver.js");
const { QueryObserver } = require("../../node_modules/@tanstack/query-core/build/modern/queryObserver.js");
const { notifyManager } = require("../../node_modules/@tanstack/query-core/build/modern/notifyManager.js");
const { noop, shouldThrowError } = require("../../node_modules/@tanstack/query-core/build/modern/utils.js");

module.exports = { InfiniteQueryObserver, MutationObserver, QueryObserver, noop, notifyManager, shouldThrowError };
