/** Tests only: the documents folder as a temporary directory, filled by a plain GET over node:http(s). */
import { mkdtempSync, promises as fs } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HEAD_BYTES, type FetchedFile, type PdfFiles } from '../../../../platform/pdfFilesTypes';

export interface NodePdfFiles extends PdfFiles {
  readonly folder: string;
  /** Every address fetched, in order. */
  readonly fetched: string[];
}

/**
 * Each call makes a new folder, so two instances never write over each other's files.
 */
export function nodePdfFiles(): NodePdfFiles {
  const folder = mkdtempSync(join(tmpdir(), 'pdf-docs-'));
  const fetched: string[] = [];
  return {
    folder,
    fetched,
    fetch(url): Promise<FetchedFile> {
      fetched.push(url);
      // Node's http and https modules each reject the other's protocol, so the address picks the
      // module.
      const send = url.startsWith('https:') ? httpsRequest : httpRequest;
      return new Promise((resolve, reject) => {
        // Without a shared agent the request gets its own connection, and no idle socket outlives
        // the test.
        const req = send(url, { method: 'GET', agent: false }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('error', reject);
          // The promise resolves for whatever status came back; only a transport error rejects it.
          // latin1 maps one byte to one character, so `head` can be compared with a file
          // signature.
          res.on('end', () => {
            const body = Buffer.concat(chunks);
            resolve({
              status: res.statusCode ?? 0,
              head: body.subarray(0, HEAD_BYTES).toString('latin1'),
              // Nothing is on disk until this runs, which is why `discard` has nothing to remove.
              async keep(fileName) {
                const path = join(folder, fileName);
                await fs.writeFile(path, body);
                return path;
              },
              discard: async () => undefined,
            });
          });
        });
        req.on('error', reject);
        req.end();
      });
    },
  };
}
