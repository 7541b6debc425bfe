/**
 * Tests only: a small `fetch` over node:http(s). The test environment replaces the global one
 * with a stand-in that cannot reach a server, so the platform layer is given this instead.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

interface MiniResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export function nodeFetch(input: string | URL, init: RequestInit = {}): Promise<MiniResponse> {
  const url = new URL(String(input));
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((v, k) => (headers[k] = v));
  // Only a string body is sent; any other kind leaves the request without one.
  const body = typeof init.body === 'string' ? init.body : undefined;
  // Counted in UTF-8 bytes, not characters: "é" has a length of 1 but adds 2 here.
  if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    // A signal that has already fired sends no second abort event, so the listener below would
    // never hear of it.
    if (signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    // With no shared agent each request gets a connection of its own, and none is kept alive for
    // the next.
    const req = send(url.href, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          text: async () => text,
          json: async () => JSON.parse(text) as unknown,
        });
      });
    });
    const abort = () => req.destroy(new Error('aborted'));
    signal?.addEventListener('abort', abort, { once: true });
    // Close follows success and failure alike, so a signal shared by many requests does not gather
    // listeners.
    req.on('close', () => signal?.removeEventListener('abort', abort));
    req.on('error', reject);
    req.end(body);
  });
}
