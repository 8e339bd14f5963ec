export const TOKEN_KEY = "@asyncJWTtoken";
// The secure store allows no "@" in keys.
export const SECURE_TOKEN_KEY = "asyncJWTtoken";
// Plain storage, which an uninstall removes, marks that this installation has started before.
export const INSTALL_MARKER_KEY = "@installed";
// Refresh tokens of logouts made without a connection, until the backend has ended their sessions.
export const PENDING_LOGOUTS_KEY = "@pendingLogouts";
export const SECURE_PENDING_LOGOUTS_KEY = "pendingLogouts";
