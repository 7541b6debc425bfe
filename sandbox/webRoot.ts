/*
 * Turns a URL path into a file beneath a root folder and streams that file as a reply. The check
 * that a path stays under the root is made while resolving; sending takes the path it is given.
 */
import { createReadStream, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file under `root` that a URL path names (a folder means its index.html); null outside root or absent. */
export function resolveWebFile(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // A malformed escape such as "%zz" throws here and counts as absent.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const base = resolve(root);
  // The leading dot makes the path relative; resolving "/a.js" alone would discard the base.
  // Decoding comes first so that an encoded ".." is already resolved when the check below runs.
  const target = resolve(base, `.${decoded}`);
  // The separator matters: with base /srv/web, /srv/web-old shares the prefix but lies outside.
  if (target !== base && !target.startsWith(base + sep)) return null;
  if (isFile(target)) return target;
  const index = join(target, 'index.html');
  return isFile(index) ? index : null;
}

export function sendFile(res: ServerResponse, file: string, status: number, headOnly: boolean): void {
  const size = statSync(file).size;
  res.writeHead(status, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': String(size),
    'Cache-Control': 'no-cache',
  });
  if (headOnly) {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // The status and length are already sent by now, so cutting the connection is how the client
  // learns the body is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
