/** A file fetched outside the API client, held aside until it is kept or dropped. */
export interface FetchedFile {
  readonly status: number;
  /** The body's first bytes, one character per byte. */
  readonly head: string;
  /** Stores the body in the app's documents folder as `fileName`, replacing a file of that name; answers its address. */
  keep(fileName: string): Promise<string>;
  discard(): Promise<void>;
}

/**
 * Documents fetched by a plain GET (no app headers, no signature, no pinning) and stored in the
 * app's private documents folder.
 */
export interface PdfFiles {
  fetch(url: string): Promise<FetchedFile>;
}

/** How many leading bytes `FetchedFile.head` holds. */
export const HEAD_BYTES = 8;
