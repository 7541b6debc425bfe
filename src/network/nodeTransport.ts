/**
 * The transport of Node (Jest, benchmarks): axios's http adapter over an HTTPS agent that
 * trusts only the pinned certificate. Never imported by the app itself (Metro has no node:https).
 */
import { type AxiosError, getAdapter } from 'axios';
import { X509Certificate, randomBytes } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import { Agent } from 'node:https';
import { PassThrough } from 'node:stream';

import {
  type EncodedForm,
  escapePartName,
  type FailureKind,
  fileNameOf,
  partFileName,
  type FormBody,
  type HttpTransport,
} from './HttpTransport';

/** Node's codes for certificates it refused and handshakes that failed. */
const HANDSHAKE_CODES = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_SIGNATURE_FAILURE',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'ERR_SSL_WRONG_VERSION_NUMBER',
  'EPROTO',
]);

function causeCode(error: AxiosError): string | undefined {
  // The wrapped error's code comes first, as it names the cause more closely; axios's own code is
  // the fallback.
  const inner = (error as { cause?: { code?: unknown } }).cause;
  const code = typeof inner?.code === 'string' ? inner.code : error.code;
  return code;
}

const CRLF = '\r\n';

/** The multipart body, written by hand so names, order and part headers are exactly ours. */
async function encodeForm(form: FormBody): Promise<EncodedForm> {
  const files: { name: string; fileName: string; path: string; size: number }[] = [];
  for (const [name, file] of form.files) {
    if (!file) continue;
    // The files are examined before any body exists, so a missing or unreadable one rejects here,
    // and the size is needed for the content length.
    const stat = await fs.stat(file.path);
    if (!stat.isFile()) throw new Error(`Not a file: ${fileNameOf(file.path)}`);
    await fs.access(file.path);
    files.push({ name, fileName: partFileName(file), path: file.path, size: stat.size });
  }
  const boundary = `--parvela-${randomBytes(12).toString('hex')}`;
  const heads: Buffer[] = [];
  const fieldParts = form.fields.map(([name, value]) =>
    Buffer.from(
      `--${boundary}${CRLF}content-disposition: form-data; name="${escapePartName(name)}"${CRLF}${CRLF}${String(value)}${CRLF}`,
      'utf8',
    ),
  );
  for (const f of files) {
    heads.push(
      Buffer.from(
        `--${boundary}${CRLF}content-disposition: form-data; name="${escapePartName(f.name)}"; filename="${escapePartName(f.fileName)}"${CRLF}content-type: application/octet-stream${CRLF}${CRLF}`,
        'utf8',
      ),
    );
  }
  const tail = Buffer.from(`--${boundary}--${CRLF}`, 'utf8');
  // Must count exactly the bytes written below. A file of 1000 bytes adds its head, 1000 and 2 for
  // the line break, so a change to the parts must be made in both places.
  const length =
    fieldParts.reduce((n, b) => n + b.length, 0) +
    heads.reduce((n, b) => n + b.length, 0) +
    files.reduce((n, f) => n + f.size + CRLF.length, 0) +
    tail.length;

  // File bytes are streamed while the request is sent.
  const body = new PassThrough();
  // Not awaited: nothing reads `body` until it is returned, so waiting for a large file would fill
  // the stream's buffer and never finish.
  void (async () => {
    try {
      for (const part of fieldParts) body.write(part);
      for (let i = 0; i < files.length; i++) {
        body.write(heads[i]);
        await new Promise<void>((resolve, reject) => {
          const stream = createReadStream(files[i].path);
          stream.on('error', reject);
          stream.on('end', resolve);
          // `end: false` keeps the body open for the parts that follow this file.
          stream.pipe(body, { end: false });
        });
        body.write(CRLF);
      }
      body.end(tail);
    } catch (e) {
      // A read error after the start can no longer reject encodeForm, so it destroys the body,
      // which makes the request fail with that error.
      body.destroy(e as Error);
    }
  })();
  return { data: body, contentType: `multipart/form-data; boundary=${boundary}`, contentLength: length };
}

export interface NodeTransportOptions {
  keepAlive?: boolean;
}

export function createNodeTransport(opts: NodeTransportOptions = {}): HttpTransport & { close(): void } {
  const agents: Agent[] = [];
  return {
    name: 'node',
    async connect(certificate) {
      // Refused by the TLS layer: the same failure as an unusable stored value.
      new X509Certificate(certificate.pem);
      // Giving `ca` replaces Node's built-in root certificates. Each connect makes its own agent,
      // kept in the list for `close`.
      const agent = new Agent({ ca: certificate.pem, keepAlive: opts.keepAlive ?? false });
      agents.push(agent);
      return { adapter: getAdapter('http'), httpsAgent: agent };
    },
    encodeForm,
    classify(error): FailureKind | null {
      const code = causeCode(error);
      if (code && HANDSHAKE_CODES.has(code)) return 'handshake';
      // Catches TLS codes the set does not list. A null result lets classifyFailure go on to
      // compare the code with its socket codes.
      if (code && /^(ERR_SSL_|ERR_TLS_)/.test(code)) return 'handshake';
      return null;
    },
    close() {
      // Destroying an agent closes the sockets it holds, which matters with `keepAlive`, where
      // idle ones stay open. Emptying the list makes a second `close` do nothing.
      for (const agent of agents) agent.destroy();
      agents.length = 0;
    },
  };
}
