// Patch of @tanstack/react-query 5.108.9.
// The app's share of @tanstack/react-query (see index.cjs): the provider, the query, paged query and
// mutation hooks, and the client, its online state and the cache snapshots of query-core. The package index also
// brings useQueries, the suspense and prefetch hooks, the hydration boundary and every other query-core export.
// The packages' ES modules, as the index would load them (Metro needs each path written out).
const {
  QueryClientProvider,
  useQueryClient,
} = require("../../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js");
const { useQuery } = require("../../node_modules/@tanstack/react-query/build/modern/useQuery.js");
const { useInfiniteQuery } = require("../../node_modules/@tanstack/react-query/build/modern/useInfiniteQuery.js");
const { useMutation } = require("../../node_modules/@tanstack/react-query/build/modern/useMutation.js");
const { queryOptions } = require("../../node_modules/@tanstack/react-query/build/modern/queryOptions.js");
const {
  infiniteQueryOptions,
} = require("../../node_modules/@tanstack/react-query/build/modern/infiniteQueryOptions.js");
const { QueryClient } = require("../../node_modules/@tanstack/query-core/build/modern/queryClient.js");
const { dehydrate, hydrate } = require("../../node_modules/@tanstack/query-core/build/modern/hydration.js");
const { onlineManager } = require("../../node_modules/@tanstack/query-core/build/modern/onlineManager.js");

module.exports = {
  QueryClient,
  QueryClientProvider,
  dehydrate,
  hydrate,
  infiniteQueryOptions,
  onlineManager,
  queryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
};
