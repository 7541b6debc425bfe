/*
 * Sends one request per call and gathers the whole reply in memory before resolving. An HTTP error
 * status resolves like any other, so tests can assert on it; a request error rejects. Multipart
 * bodies are built separately as a Buffer, which goes out unchanged, with the caller supplying the
 * content type that names the boundary.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { Agent, request as httpsRequest } from 'node:https';

export interface CallResult {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON. */
  body?: string | Buffer | object;
  /** For https: the only certificate to trust. */
  ca?: string;
}

/** A bare Node HTTP(S) call, so tests see exactly what goes over the wire. */
export function call(baseUrl: string, path: string, opts: CallOptions = {}): Promise<CallResult> {
  const url = new URL(path, baseUrl);
  // A copy, so the headers added below don't leak into the caller's object.
  const headers: Record<string, string> = { ...opts.headers };
  let payload: string | Buffer | undefined;
  if (typeof opts.body === 'string' || Buffer.isBuffer(opts.body)) payload = opts.body;
  else if (opts.body !== undefined) {
    payload = JSON.stringify(opts.body);
    headers['content-type'] ??= 'application/json';
  }
  // Counted in bytes, not characters: "é" is one character but two bytes in UTF-8, and a short
  // count would cut the body off.
  if (payload !== undefined) headers['content-length'] = String(Buffer.byteLength(payload));
  const secure = url.protocol === 'https:';
  const send = secure ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = send(
      url.href,
      {
        method: opts.method ?? 'GET',
        headers,
        ...(secure ? { agent: new Agent({ ca: opts.ca, keepAlive: false }) } : { agent: false }),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Decoded only once joined, because a multi-byte character can be split between two
          // chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = text ? JSON.parse(text) : undefined;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** A multipart body laid out the way the app's client writes one. */
export function multipartBody(
  boundary: string,
  fields: [string, string][],
  files: { field: string; filename: string; bytes: Buffer }[],
): Buffer {
  // Parts stay Buffers so that file bytes are never passed through a text encoding, which would
  // alter binary content.
  const parts: Buffer[] = [];
  for (const [name, value] of fields) {
    parts.push(Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const f of files) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${f.field}"; filename="${f.filename}"\r\n` +
          'content-type: application/octet-stream\r\n\r\n',
      ),
      f.bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the body; with no fields or files this line
  // is all there is.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}
