// Accounts. Deleting one removes everything of it (the tables cascade), its codes and its pushes.
import type { UserRow } from "../records";
import { statement, type Db } from "./database";
import { deletePushesTo } from "./pushOutbox";

/**
 * Compares by the column's own collation, whereas userIdByEmail asks for NOCASE, which ignores the
 * case of ASCII letters.
 */
export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return statement(db, "SELECT * FROM users WHERE email = ?").get(email) as UserRow | undefined;
}

export function findUser(db: Db, id: number): UserRow | undefined {
  return statement(db, "SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
}

export type NewUser = {
  email: string;
  passwordHash: string;
  picFullName: string;
  companyName: string;
  phoneNumber: string;
  at: string;
};

/**
 * Answers the new row's id, turned into a plain number. The one time given fills both created_at
 * and updated_at.
 */
export function insertUser(db: Db, user: NewUser): number {
  return Number(
    statement(
      db,
      "INSERT INTO users (email, password_hash, pic_full_name, company_name, phone_number, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)",
    ).run(user.email, user.passwordHash, user.picFullName, user.companyName, user.phoneNumber, user.at, user.at)
      .lastInsertRowid,
  );
}

export function setPassword(db: Db, userId: number, passwordHash: string, at: string): void {
  statement(db, "UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?").run(passwordHash, at, userId);
}

export type ProfileChanges = Partial<{
  companyName: string;
  picFullName: string;
  phoneNumber: string;
  profilePictureUrl: string;
}>;

/**
 * Keyed by every field of ProfileChanges, so a field added to the type does not compile until its
 * column is named here.
 */
const PROFILE_COLUMNS: Record<keyof ProfileChanges, string> = {
  companyName: "company_name",
  picFullName: "pic_full_name",
  phoneNumber: "phone_number",
  profilePictureUrl: "profile_picture_url",
};

// Changes only the fields given.
export function updateProfile(db: Db, userId: number, changes: ProfileChanges, at: string): void {
  // Walks the fixed column map rather than the keys of changes, so only these column names can
  // reach the SQL text. An empty string counts as given and is written; undefined does not.
  const keys = (Object.keys(PROFILE_COLUMNS) as (keyof ProfileChanges)[]).filter((key) => changes[key] !== undefined);
  // Without this the SET list would begin with a comma; updated_at also stays as it was.
  if (keys.length === 0) return;
  const assignments = keys.map((key) => `${PROFILE_COLUMNS[key]} = @${key}`).join(", ");
  statement(db, `UPDATE users SET ${assignments}, updated_at = @updatedAt WHERE id = @id`).run({
    ...Object.fromEntries(keys.map((key) => [key, changes[key]])),
    updatedAt: at,
    id: userId,
  });
}

export function deleteUser(db: Db, user: Pick<UserRow, "id" | "email">): void {
  // The three deletes take effect together or not at all; transaction() only wraps the function,
  // and the trailing call runs it.
  db.transaction(() => {
    statement(db, "DELETE FROM users WHERE id = ?").run(user.id);
    // Codes are found by e-mail address, not by user id, which is why the caller must pass both.
    statement(db, "DELETE FROM otp_codes WHERE email = ?").run(user.email);
    deletePushesTo(db, String(user.id));
  })();
}

export function allUserIds(db: Db): number[] {
  return (statement(db, "SELECT id FROM users").all() as { id: number }[]).map((row) => row.id);
}

export function userIdByEmail(db: Db, email: string): number | undefined {
  return (statement(db, "SELECT id FROM users WHERE email = ? COLLATE NOCASE").get(email) as { id: number } | undefined)
    ?.id;
}

// For the staff command line.
export function userList(db: Db): Record<string, unknown>[] {
  return statement(
    db,
    "SELECT id, email, pic_full_name AS name, company_name AS company, created_at AS createdAt FROM users ORDER BY id",
  ).all() as Record<string, unknown>[];
}
