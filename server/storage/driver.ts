// Where uploaded profile pictures go. "local" keeps them in the data folder and serves them itself;
// "azure" hands out SAS URLs of a storage account container.
export type UploadTicket = { sasUrlForUploadMedia: string; fileUrlPrefix: string; blobPath: string };

export type StorageDriver = {
  name: "local" | "azure";
  init(): Promise<void>;
  createUploadUrl(input: { userId: number; fileName: string; baseUrl: string }): Promise<UploadTicket>;
  deleteUserFiles(userId: number): Promise<void>;
};
