// The local storage driver's blob endpoint: a signed PUT stores a picture, a GET serves it under the public prefix.
import type { Context } from "../http";
import { IMAGE_TYPES, looksLikePicture, normaliseContentType, safeFileName } from "../storage/files";
import type { LocalStorage } from "../storage/local";
import { text, Type, type Api, type Static } from "../schemas";

const blobParams = Type.Object({ userId: text(20), folder: text(40), name: text(4096) });
type BlobParams = Static<typeof blobParams>;

/**
 * Builds the storage path, or null when the user or folder part is malformed. Neither pattern
 * admits a dot or a slash, so those parts cannot climb out of their place, and the name is reduced
 * by safeFileName. User "42", folder "pics" and name "a.png" give "42/pics/a.png" if the reduction
 * leaves the name as it is.
 */
function blobPathOf(params: BlobParams): string | null {
  if (!/^[0-9]{1,15}$/.test(params.userId) || !/^[A-Za-z0-9_-]{1,40}$/.test(params.folder)) return null;
  return `${params.userId}/${params.folder}/${safeFileName(params.name)}`;
}

export function registerUploadRoutes(app: Api, ctx: Context, storage: LocalStorage): void {
  app.register(async (scope: Api) => {
    // Blob bodies are raw bytes of any declared type; the handler decides what it accepts.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      "*",
      { parseAs: "buffer", bodyLimit: ctx.settings.uploadMaxBytes },
      (_request, body, done) => done(null, body),
    );

    scope.put(
      "/uploads/:userId/:folder/:name",
      {
        bodyLimit: ctx.settings.uploadMaxBytes,
        schema: {
          params: blobParams,
          querystring: Type.Object({ se: Type.Optional(text(20)), sig: Type.Optional(text(100)) }),
        },
      },
      async (request, reply) => {
        const blobPath = blobPathOf(request.params);
        // The path must be exactly the signed one: a changed name, folder or user breaks the signature.
        if (
          blobPath === null ||
          blobPath !== `${request.params.userId}/${request.params.folder}/${request.params.name}`
        )
          return reply.code(403).send({ message: "The upload URL is not valid." });
        const signature = storage.checkSignature(blobPath, request.query.se, request.query.sig);
        if (signature === "invalid") return reply.code(403).send({ message: "The upload URL is not valid." });
        if (signature === "expired") return reply.code(403).send({ message: "The upload URL has expired." });
        if (request.headers["x-ms-blob-type"] !== "BlockBlob")
          return reply.code(400).send({ message: 'The header "x-ms-blob-type: BlockBlob" is required.' });
        const contentType = normaliseContentType(request.headers["content-type"]);
        if (!(contentType in IMAGE_TYPES))
          return reply.code(415).send({ message: "Only pictures can be uploaded (jpeg, png, gif, webp, heic)." });
        const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
        if (bytes.length === 0) return reply.code(400).send({ message: "The picture is empty." });
        if (!looksLikePicture(contentType, bytes))
          return reply.code(415).send({ message: `The file is not a ${contentType} picture.` });
        await storage.save(blobPath, Number(request.params.userId), contentType, bytes);
        return reply.code(201).send();
      },
    );
  });

  app.get("/uploads/:userId/:folder/:name", { schema: { params: blobParams } }, async (request, reply) => {
    // The app builds the picture's URL from the name it asked for; the same reduction finds the stored file.
    const blobPath = blobPathOf(request.params);
    const file = blobPath === null ? null : await storage.read(blobPath);
    if (!file) return reply.code(404).send({ message: "Not found" });
    return reply
      .type(file.contentType)
      .header("cache-control", "public, max-age=86400")
      .header("x-content-type-options", "nosniff")
      .send(file.bytes);
  });
}
