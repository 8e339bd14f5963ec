// Patch of axios 1.22.0.
// Stands in for axios's fetch adapter (see index.cjs): axios tries XMLHttpRequest first, which browsers and
// React Native both have, and the app never asks for the fetch adapter by name.
module.exports = {
  getFetch: () => false,
  isFetchAdapter: () => false,
};
