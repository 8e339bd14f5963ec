export const TOKEN_KEY = "@asyncJWTtoken";
// The secure store allows no "@" in keys.
export const SECURE_TOKEN_KEY = "asyncJWTtoken";
