// Accounts. Deleting one removes everything of it (the tables cascade), its codes and its pushes.
import type { UserRow } from "../records";
import type { Db } from "./database";
import { deletePushesTo } from "./pushOutbox";

// E-mail addresses compare without case: SQLite's columns say NOCASE, PostgreSQL's are CITEXT.
const nocase = (db: Db) => (db.dialect === "sqlite" ? " COLLATE NOCASE" : "");

export async function findUserByEmail(db: Db, email: string): Promise<UserRow | undefined> {
  return db.get<UserRow>("SELECT * FROM users WHERE email = ?", [email]);
}

export async function findUser(db: Db, id: number): Promise<UserRow | undefined> {
  return db.get<UserRow>("SELECT * FROM users WHERE id = ?", [id]);
}

/**
 * `at` becomes both created_at and updated_at. passwordHash is stored as it comes, so hashing has
 * to happen before.
 */
export type NewUser = {
  email: string;
  passwordHash: string;
  picFullName: string;
  companyName: string;
  phoneNumber: string;
  profilePictureUrl?: string;
  at: string;
};

/**
 * Answers the new id. A missing picture is stored as empty text, not null.
 */
export async function insertUser(db: Db, user: NewUser): Promise<number> {
  const row = await db.get<{ id: number }>(
    "INSERT INTO users (email, password_hash, pic_full_name, company_name, phone_number, profile_picture_url, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id",
    [
      user.email,
      user.passwordHash,
      user.picFullName,
      user.companyName,
      user.phoneNumber,
      user.profilePictureUrl ?? "",
      user.at,
      user.at,
    ],
  );
  // A plain insert either returns its row or throws, so the row is there.
  return row!.id;
}

/**
 * Touches the users row alone. Refresh tokens stay as they are; ending other sessions takes a
 * separate revokeOtherFamilies.
 */
export async function setPassword(db: Db, userId: number, passwordHash: string, at: string): Promise<void> {
  await db.run("UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?", [passwordHash, at, userId]);
}

export type ProfileChanges = Partial<{
  companyName: string;
  picFullName: string;
  phoneNumber: string;
  profilePictureUrl: string;
}>;

/**
 * Column names enter the SQL text only from this table, and its Record type makes a new profile
 * field without a column a compile error.
 */
const PROFILE_COLUMNS: Record<keyof ProfileChanges, string> = {
  companyName: "company_name",
  picFullName: "pic_full_name",
  phoneNumber: "phone_number",
  profilePictureUrl: "profile_picture_url",
};

// Changes only the fields given.
export async function updateProfile(db: Db, userId: number, changes: ProfileChanges, at: string): Promise<void> {
  // Walks the table's keys, not those of `changes`, so an unknown key never reaches the statement.
  // Empty text counts as given and clears the field.
  const keys = (Object.keys(PROFILE_COLUMNS) as (keyof ProfileChanges)[]).filter((key) => changes[key] !== undefined);
  // With no assignments the statement would read "SET , updated_at", which is a syntax error.
  if (keys.length === 0) return;
  // { companyName: "A" } gives "company_name = :companyName"; the value itself is bound by that
  // name below.
  const assignments = keys.map((key) => `${PROFILE_COLUMNS[key]} = :${key}`).join(", ");
  await db.run(`UPDATE users SET ${assignments}, updated_at = :updatedAt WHERE id = :id`, {
    ...Object.fromEntries(keys.map((key) => [key, changes[key]])),
    updatedAt: at,
    id: userId,
  });
}

/**
 * One transaction, so a failure in any step leaves the account whole. Codes are keyed by e-mail
 * address, not by user id, hence both fields are needed.
 */
export async function deleteUser(db: Db, user: Pick<UserRow, "id" | "email">): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.run("DELETE FROM users WHERE id = ?", [user.id]);
    await tx.run("DELETE FROM otp_codes WHERE email = ?", [user.email]);
    await deletePushesTo(tx, String(user.id));
  });
}

export async function allUserIds(db: Db): Promise<number[]> {
  return (await db.all<{ id: number }>("SELECT id FROM users")).map((row) => row.id);
}

export async function userIdByEmail(db: Db, email: string): Promise<number | undefined> {
  return (await db.get<{ id: number }>(`SELECT id FROM users WHERE email = ?${nocase(db)}`, [email]))?.id;
}

// For the staff command line.
export async function userList(db: Db): Promise<Record<string, unknown>[]> {
  // The quotes keep the capital in createdAt: PostgreSQL folds unquoted names to lower case.
  return db.all<Record<string, unknown>>(
    'SELECT id, email, pic_full_name AS name, company_name AS company, created_at AS "createdAt" FROM users ORDER BY id',
  );
}
