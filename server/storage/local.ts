// Local storage: signed PUT URLs answered by this server, files kept under DATA_DIR/uploads.
import fs from "node:fs/promises";
import path from "node:path";

import type { Db } from "../db/database";
import { deleteUserUploads, saveUpload, uploadContentType } from "../db/uploads";
import type { Clock } from "../auth/tokens";
import { keyedHash, randomToken, sameText } from "../auth/secrets";
import type { StorageDriver } from "./driver";

/**
 * Issues signed upload URLs that expire, and keeps the bytes on disk with their owner and content
 * type in the database. The path and expiry signed by createUploadUrl are what checkSignature
 * verifies when the upload arrives. Saving does not check the signature itself, so the caller must
 * have had "ok" first. A picture can be read only while both its row and its file exist.
 */
export type LocalStorage = StorageDriver & {
  name: "local";
  root: string;
  signatureFor(blobPath: string, expiresAt: number): string;
  checkSignature(
    blobPath: string,
    expiresAt: string | undefined,
    signature: string | undefined,
  ): "ok" | "expired" | "invalid";
  save(blobPath: string, userId: number, contentType: string, bytes: Buffer): Promise<void>;
  read(blobPath: string): Promise<{ contentType: string; bytes: Buffer } | null>;
};

export function createLocalStorage(
  db: Db,
  options: { root: string; secret: string; urlSeconds: number },
  clock: Clock = Date.now,
): LocalStorage {
  const root = path.resolve(options.root);

  function fileOf(blobPath: string): string {
    // The separator matters: with root /data/uploads, "../uploads2/x" resolves to
    // /data/uploads2/x, which a bare prefix test would let through.
    const file = path.resolve(root, blobPath);
    // Names are reduced before they get here; this is the last guard against leaving the folder.
    if (!file.startsWith(root + path.sep)) throw new Error("Path outside the upload folder");
    return file;
  }

  const storage: LocalStorage = {
    name: "local",
    root,
    async init() {
      await fs.mkdir(root, { recursive: true });
    },
    signatureFor(blobPath, expiresAt) {
      // Path and expiry are both in the signed text, so changing either one in the URL makes the
      // signature invalid.
      return keyedHash(options.secret, `PUT\n${blobPath}\n${expiresAt}`);
    },
    checkSignature(blobPath, expiresAt, signature) {
      if (!expiresAt || !signature || !/^[0-9]{1,13}$/.test(expiresAt)) return "invalid";
      // Tested before the expiry, so "expired" is said only of a URL that was really signed here.
      if (!sameText(signature, storage.signatureFor(blobPath, Number(expiresAt)))) return "invalid";
      // The expiry is in seconds, the clock in milliseconds.
      return Number(expiresAt) * 1000 < clock() ? "expired" : "ok";
    },
    async createUploadUrl({ userId, fileName, baseUrl }) {
      // The random part keeps two uploads of the same name apart; the leading user id lets
      // deleteUserFiles remove one folder.
      const folder = `${userId}/${randomToken(9)}`;
      const blobPath = `${folder}/${fileName}`;
      const expiresAt = Math.floor(clock() / 1000) + options.urlSeconds;
      const query = new URLSearchParams({
        se: String(expiresAt),
        sp: "cw",
        sig: storage.signatureFor(blobPath, expiresAt),
      });
      return {
        sasUrlForUploadMedia: `${baseUrl}/uploads/${blobPath}?${query}`,
        fileUrlPrefix: `${baseUrl}/uploads/${folder}`,
        blobPath,
      };
    },
    async save(blobPath, userId, contentType, bytes) {
      const file = fileOf(blobPath);
      await fs.mkdir(path.dirname(file), { recursive: true });
      await fs.writeFile(file, bytes);
      // The row comes last, so a failed write leaves no row without a file.
      await saveUpload(db, { blobPath, userId, contentType, size: bytes.length, at: new Date(clock()).toISOString() });
    },
    async read(blobPath) {
      const contentType = await uploadContentType(db, blobPath);
      if (!contentType) return null;
      try {
        return { contentType, bytes: await fs.readFile(fileOf(blobPath)) };
      } catch {
        return null;
      }
    },
    async deleteUserFiles(userId) {
      await deleteUserUploads(db, userId);
      // With force, a user who never uploaded anything is no error.
      await fs.rm(fileOf(String(userId)), { recursive: true, force: true });
    },
  };
  return storage;
}
