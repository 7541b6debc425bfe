/** A stored file handed to the system share sheet on its own, without text. */
export interface SharedFile {
  /** A file address on the device, or an object address in the browser. */
  uri: string;
  name: string;
  mimeType: string;
}

export interface FileShare {
  /** Resolves once the share sheet has been handed the file and returned. */
  shareFile(file: SharedFile): Promise<void>;
}
