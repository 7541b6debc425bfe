/*
 * Reads request bodies and writes JSON replies on Node's HTTP objects. `readRaw` gathers the bytes
 * up to a limit, and `parseBody` chooses a decoder by content type, handing multipart bodies to
 * `parseMultipart`. Input that cannot be read becomes a `BadRequest` carrying the status to answer
 * with. On the way out, `setCors` has to run before `sendJson` or `sendJsonText`, because those
 * write the head and no header can be set after that.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { UploadedFile } from './api/types';

export const MAX_BODY_BYTES = 50 * 1024 * 1024;

/** A request the sandbox could not read; answered with `status` and `message`. */
export class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Holds the whole body in memory. A body of exactly `limit` bytes is accepted; one byte more
 * rejects with 413.
 */
export function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BadRequest(413, `Request body is larger than ${limit} bytes`));
        // The rest of the body is still read but not stored. Later chunks land here again, and
        // their `reject`, like the `resolve` on `end`, does nothing to a promise already settled.
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ParsedBody {
  body: unknown;
  files: UploadedFile[];
}

/** The value of one parameter of a header such as content-type (`boundary=...`). */
function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon, so asking for `name` does not match inside
  // `filename=`. Group 1 holds a quoted value, group 2 a bare one: `form-data; name="a";
  // filename="b.txt"` gives `a` for `name`.
  const m = new RegExp(`(?:^|;)\\s*${name}=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  // `??` keeps an empty quoted value, so `filename=""` gives an empty text and not undefined.
  return m ? (m[1] ?? m[2]).trim() : undefined;
}

/** Names in form parts carry line breaks and quotes escaped; show them as sent by the user. */
function unescapeFormName(s: string): string {
  return s.replace(/%0D%0A/gi, '\n').replace(/%22/gi, '"');
}

/**
 * A repeated name turns into a list: `a=1&a=2&a=3` goes from '1' to ['1', '2'] to ['1', '2', '3'].
 */
function addField(fields: Record<string, string | string[]>, name: string, value: string): void {
  const prev = fields[name];
  if (prev === undefined) fields[name] = value;
  else fields[name] = Array.isArray(prev) ? [...prev, value] : [prev, value];
}

/** Enough of multipart/form-data to see text fields and the names and sizes of files. */
export function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, string | string[]> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  // Bytes before the first delimiter are ignored.
  let pos = raw.indexOf(delimiter);
  if (pos < 0) throw new BadRequest(400, 'Multipart body has no boundary line');
  for (;;) {
    // Each pass begins with `pos` at the start of a delimiter. After it, `--` closes the body and
    // a line break opens another part.
    pos += delimiter.length;
    if (raw.subarray(pos, pos + 2).toString() === '--') break;
    if (raw.subarray(pos, pos + 2).toString() !== '\r\n') throw new BadRequest(400, 'Multipart boundary line is malformed');
    const headerEnd = raw.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new BadRequest(400, 'Multipart part has no end of headers');
    const headers = raw
      .subarray(pos + 2, headerEnd)
      .toString('utf8')
      .split('\r\n');
    const contentStart = headerEnd + 4;
    // The line break before a delimiter belongs to the delimiter, so it is not counted in the
    // part, while a newline ending the file itself is.
    const next = raw.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), contentStart);
    if (next < 0) throw new BadRequest(400, 'Multipart part is not terminated');
    const content = raw.subarray(contentStart, next);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new BadRequest(400, 'Multipart part has no field name');
    const filename = headerParam(disposition, 'filename');
    // The presence of a filename, even an empty one, makes the part a file.
    if (filename !== undefined) {
      files.push({
        field: unescapeFormName(name),
        filename: unescapeFormName(filename),
        contentType: type ? type.slice(type.indexOf(':') + 1).trim() : 'application/octet-stream',
        size: content.length,
      });
    } else {
      addField(fields, unescapeFormName(name), content.toString('utf8'));
    }
    // Skips the line break so that `pos` is on the delimiter again, as the next pass expects.
    pos = next + 2;
  }
  return { body: fields, files };
}

/** Decodes a body by its content type. Bytes of an unknown type are only counted. */
export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  // Comes before the type is looked at, so an empty body labelled as JSON gives null and not a
  // parse error.
  if (raw.length === 0) return { body: null, files: [] };
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  // Without a content type the body is tried as JSON, and falls back to plain text below instead
  // of being refused.
  if (type === 'application/json' || type.endsWith('+json') || type === '') {
    const text = raw.toString('utf8');
    try {
      return { body: JSON.parse(text) as unknown, files: [] };
    } catch {
      if (type === '') return { body: text, files: [] };
      throw new BadRequest(400, 'Request body is not valid JSON');
    }
  }
  if (type === 'multipart/form-data') {
    // Read from the full header, since `type` has lost its parameters and is lower-cased, while a
    // boundary is case-sensitive.
    const boundary = headerParam(contentType ?? '', 'boundary');
    if (!boundary) throw new BadRequest(400, 'Multipart body without a boundary');
    return parseMultipart(raw, boundary);
  }
  if (type === 'application/x-www-form-urlencoded') {
    const fields: Record<string, string | string[]> = {};
    for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) addField(fields, k, v);
    return { body: fields, files: [] };
  }
  if (type.startsWith('text/')) return { body: raw.toString('utf8'), files: [] };
  return { body: { contentType: type, size: raw.length }, files: [] };
}

/**
 * The fallback for replies to requests that name no headers of their own.
 */
export const ALLOWED_HEADERS = [
  'locale',
  'mobile',
  'time',
  'signature',
  'app_version',
  'mobile_type',
  'device_id',
  'authorization',
  'content-type',
  'accept',
];

/** CORS on every reply: any origin, any method, whatever headers the preflight asks for. */
export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The allowed origin echoes the request's, so a cache must keep replies for different origins
  // apart.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', asked && asked.trim() ? asked : ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // `JSON.stringify(undefined)` gives undefined and not text, so a reply without a body, such as a
  // 204, is sent as an empty text.
  sendJsonText(res, status, body === undefined ? '' : JSON.stringify(body), headers);
}

/** A reply whose JSON is already written, whole or in parts sent one after the other. */
export function sendJsonText(res: ServerResponse, status: number, text: string | Buffer | readonly Buffer[], headers: Record<string, string> = {}): void {
  const parts = typeof text === 'string' || Buffer.isBuffer(text) ? [text] : text;
  // Counted in bytes, not characters: `é` is one character but two bytes in UTF-8.
  const length = parts.reduce((sum, part) => sum + Buffer.byteLength(part), 0);
  // An empty reply gets no content type. The caller's headers come last, so they can replace the
  // defaults.
  res.writeHead(status, {
    ...(length ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    'Content-Length': String(length),
    'Cache-Control': 'no-store',
    ...headers,
  });
  if (parts.length === 1) {
    res.end(parts[0]);
    return;
  }
  // Corked, the parts leave in as few writes as the socket takes.
  res.cork();
  for (const part of parts) res.write(part);
  res.end();
}
