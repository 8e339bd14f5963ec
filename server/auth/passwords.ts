// Password hashing and the four password rules the app shows under every new-password field.
import { hash, verify } from "@node-rs/argon2";

const RULES: { test: RegExp; message: string }[] = [
  { test: /.{8,}/, message: "at least 8 characters" },
  { test: /[0-9]/, message: "at least 1 number" },
  { test: /[!@#$%^&*(),.?":{}|<>]/, message: "at least 1 special character (example:@#$!&)" },
  { test: /[A-Z]/, message: "at least 1 uppercase letter (A-Z)" },
];

// Returns the rules the password misses; empty when it passes.
export function missingPasswordRules(password: string): string[] {
  return RULES.filter((rule) => !rule.test.test(password)).map((rule) => rule.message);
}

export function passwordProblem(password: string): string | null {
  if (password.length > 256) return "The password is too long (at most 256 characters).";
  const missing = missingPasswordRules(password);
  return missing.length === 0 ? null : `The password must contain ${missing.join(", ")}.`;
}

export function hashPassword(password: string): Promise<string> {
  return hash(password);
}

export async function verifyPassword(passwordHash: string, password: string): Promise<boolean> {
  try {
    return await verify(passwordHash, password);
  } catch {
    return false;
  }
}
