// Azure Blob Storage: the client PUTs straight into a container through a short-lived SAS URL.
import {
  BlobSASPermissions,
  BlobServiceClient,
  generateBlobSASQueryParameters,
  StorageSharedKeyCredential,
} from "@azure/storage-blob";

import { randomToken } from "../auth/secrets";
import type { StorageDriver } from "./driver";

/**
 * Building the driver sends no request. init() has to run once before uploads so that the
 * container exists; urlSeconds sets how long an upload URL lives.
 */
export function createAzureStorage(options: {
  connectionString: string;
  container: string;
  urlSeconds: number;
  corsOrigins?: string[];
}): StorageDriver {
  const service = BlobServiceClient.fromConnectionString(options.connectionString);
  const credential = service.credential;
  // Upload URLs are signed locally with the account key. A connection string that carries a SAS
  // token instead has no such key, so it fails here at creation rather than at the first upload.
  if (!(credential instanceof StorageSharedKeyCredential))
    throw new Error("AZURE_STORAGE_CONNECTION_STRING must carry an account key to sign upload URLs");
  const container = service.getContainerClient(options.container);

  return {
    name: "azure",
    async init() {
      // Pictures are read by the app straight from the container.
      await container.createIfNotExists({ access: "blob" });
      // CORS rules belong to the whole blob service, not to this container. Without origins the
      // account's existing rules are left alone.
      if (options.corsOrigins && options.corsOrigins.length > 0) {
        await service.setProperties({
          cors: [
            {
              allowedOrigins: options.corsOrigins.join(","),
              allowedMethods: "PUT,GET,OPTIONS",
              allowedHeaders: "x-ms-blob-type,content-type",
              exposedHeaders: "",
              maxAgeInSeconds: 600,
            },
          ],
        });
      }
    },
    async createUploadUrl({ userId, fileName }) {
      // The random part keeps two uploads of the same name apart, and the leading user id lets
      // deleteUserFiles find them by prefix.
      const folder = `${userId}/${randomToken(9)}`;
      const blobPath = `${folder}/${fileName}`;
      // The start is set back one minute to tolerate clocks that differ slightly. With urlSeconds
      // at 600 the window spans 11 minutes, 10 of them still ahead.
      const sas = generateBlobSASQueryParameters(
        {
          containerName: options.container,
          blobName: blobPath,
          permissions: BlobSASPermissions.parse("cw"),
          startsOn: new Date(Date.now() - 60_000),
          expiresOn: new Date(Date.now() + options.urlSeconds * 1000),
        },
        credential,
      ).toString();
      const blob = container.getBlockBlobClient(blobPath);
      return { sasUrlForUploadMedia: `${blob.url}?${sas}`, fileUrlPrefix: `${container.url}/${folder}`, blobPath };
    },
    async deleteUserFiles(userId) {
      // The slash ends the id, so deleting user 7 does not match "70/". A failed deletion rejects
      // and leaves the remaining blobs, which another call would pick up.
      for await (const blob of container.listBlobsFlat({ prefix: `${userId}/` })) await container.deleteBlob(blob.name);
    },
  };
}
