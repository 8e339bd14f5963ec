export const TOKEN_KEY = "@asyncJWTtoken";
// The secure store allows no "@" in keys.
export const SECURE_TOKEN_KEY = "asyncJWTtoken";
// Plain storage, which an uninstall removes, marks that this installation has started before.
export const INSTALL_MARKER_KEY = "@installed";
