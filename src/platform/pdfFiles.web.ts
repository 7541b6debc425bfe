import { HEAD_BYTES, type FetchedFile, type PdfFiles } from './pdfFilesTypes';

/** The browser's stand-in for the documents folder: one object address per stored name. */
const stored = new Map<string, string>();

/** The browser: the body is held in memory and kept as an object address the PDF frame can show. */
export const pdfFiles: PdfFiles = {
  async fetch(url): Promise<FetchedFile> {
    const reply = await fetch(url, { credentials: 'omit', cache: 'no-store', redirect: 'follow' });
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return {
      status: reply.status,
      head: String.fromCharCode(...bytes.subarray(0, HEAD_BYTES)),
      async keep(fileName) {
        const earlier = stored.get(fileName);
        if (earlier) URL.revokeObjectURL(earlier);
        const address = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        stored.set(fileName, address);
        return address;
      },
      discard: async () => undefined,
    };
  },
};
