// Resolved to startApp.native.ts or startApp.web.ts by the bundler. Importing it starts the first screen's work
// and the router.
export {};
