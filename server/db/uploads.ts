// Pictures stored by the local storage driver: which user put which file, of which type.
import { statement, type Db } from "./database";

export function saveUpload(
  db: Db,
  upload: { blobPath: string; userId: number; contentType: string; size: number; at: string },
): void {
  // Saving a path that already has a row changes only its type and size; user_id and created_at
  // keep the values of the first insert.
  statement(
    db,
    "INSERT INTO uploads (blob_path, user_id, content_type, size, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (blob_path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size",
  ).run(upload.blobPath, upload.userId, upload.contentType, upload.size, upload.at);
}

/**
 * A path without a row gives undefined, since the lookup then finds nothing to read content_type
 * from.
 */
export function uploadContentType(db: Db, blobPath: string): string | undefined {
  return (
    statement(db, "SELECT content_type FROM uploads WHERE blob_path = ?").get(blobPath) as
      { content_type: string } | undefined
  )?.content_type;
}

/**
 * Deletes rows only; this function does not touch the stored pictures.
 */
export function deleteUserUploads(db: Db, userId: number): void {
  statement(db, "DELETE FROM uploads WHERE user_id = ?").run(userId);
}
