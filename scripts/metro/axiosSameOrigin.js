// axios's same-origin check as React Native gets it (see metro.config.js): without a standard browser every
// address counts as the same origin, and the check only guards the browser's XSRF cookie.
module.exports = { __esModule: true, default: () => true };
