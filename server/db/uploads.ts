// Pictures stored by the local storage driver: which user put which file, of which type.
import type { Db } from "./database";

/**
 * One row per stored path. The type and size are recorded here so that a later read by path can
 * answer the type.
 */
export async function saveUpload(
  db: Db,
  upload: { blobPath: string; userId: number; contentType: string; size: number; at: string },
): Promise<void> {
  // A second save to the same path replaces type and size but keeps the first user_id and
  // created_at.
  await db.run(
    "INSERT INTO uploads (blob_path, user_id, content_type, size, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (blob_path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size",
    [upload.blobPath, upload.userId, upload.contentType, upload.size, upload.at],
  );
}

/**
 * Undefined when no row has this path.
 */
export async function uploadContentType(db: Db, blobPath: string): Promise<string | undefined> {
  return (await db.get<{ content_type: string }>("SELECT content_type FROM uploads WHERE blob_path = ?", [blobPath]))
    ?.content_type;
}

/**
 * Removes the rows only; no stored file is touched here.
 */
export async function deleteUserUploads(db: Db, userId: number): Promise<void> {
  await db.run("DELETE FROM uploads WHERE user_id = ?", [userId]);
}
