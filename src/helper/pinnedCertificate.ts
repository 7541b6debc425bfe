import { sha256 } from './sha256';

/**
 * The pinned server certificate as the TLS layers need it. The stored bytes are either the PEM
 * text of one certificate or its DER form; both decode to the same certificate.
 */
export interface PinnedCertificate {
  readonly der: Uint8Array;
  readonly pem: string;
  /** Base64 SHA-256 of the certificate's SubjectPublicKeyInfo: the public-key pin. */
  readonly spkiSha256: string;
}

export class CertificateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CertificateFormatError';
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

export function base64Decode(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 !== 0) {
    throw new CertificateFormatError('the PEM body is not base64');
  }
  const out: number[] = [];
  for (let i = 0; i < clean.length; i += 4) {
    const c = [0, 1, 2, 3].map((k) => (clean[i + k] === '=' ? 0 : B64.indexOf(clean[i + k])));
    const n = (c[0] << 18) | (c[1] << 12) | (c[2] << 6) | c[3];
    out.push((n >> 16) & 255);
    if (clean[i + 2] !== '=') out.push((n >> 8) & 255);
    if (clean[i + 3] !== '=') out.push(n & 255);
  }
  return Uint8Array.from(out);
}

interface Tlv {
  tag: number;
  /** Offset of the tag byte. */
  start: number;
  /** Offset of the first content byte. */
  body: number;
  /** Offset just past the content. */
  end: number;
}

function readTlv(bytes: Uint8Array, at: number, limit: number): Tlv {
  if (at + 2 > limit) throw new CertificateFormatError('truncated DER');
  const tag = bytes[at];
  let len = bytes[at + 1];
  let body = at + 2;
  if (len & 0x80) {
    const count = len & 0x7f;
    if (count === 0 || count > 4 || body + count > limit) throw new CertificateFormatError('bad DER length');
    len = 0;
    for (let i = 0; i < count; i++) len = len * 256 + bytes[body + i];
    body += count;
  }
  const end = body + len;
  if (end > limit) throw new CertificateFormatError('truncated DER');
  return { tag, start: at, body, end };
}

const SEQUENCE = 0x30;

/** The DER bytes of the certificate's SubjectPublicKeyInfo. */
export function subjectPublicKeyInfo(der: Uint8Array): Uint8Array {
  const cert = readTlv(der, 0, der.length);
  if (cert.tag !== SEQUENCE || cert.end !== der.length) throw new CertificateFormatError('not one DER certificate');
  const tbs = readTlv(der, cert.body, cert.end);
  if (tbs.tag !== SEQUENCE) throw new CertificateFormatError('no certificate body');
  let at = tbs.body;
  let next = readTlv(der, at, tbs.end);
  if (next.tag === 0xa0) {
    // Explicit version.
    at = next.end;
    next = readTlv(der, at, tbs.end);
  }
  // serial number, signature algorithm, issuer, validity, subject
  const expected = [0x02, SEQUENCE, SEQUENCE, SEQUENCE, SEQUENCE];
  for (const tag of expected) {
    if (next.tag !== tag) throw new CertificateFormatError('unexpected certificate field');
    at = next.end;
    next = readTlv(der, at, tbs.end);
  }
  if (next.tag !== SEQUENCE) throw new CertificateFormatError('no public key');
  const key = readTlv(der, next.body, next.end);
  if (key.tag !== SEQUENCE) throw new CertificateFormatError('no public-key algorithm');
  return der.slice(next.start, next.end);
}

const PEM_BLOCK = /-----BEGIN CERTIFICATE-----([\s\S]*?)-----END CERTIFICATE-----/;

function derToPem(der: Uint8Array): string {
  const body = base64Encode(der).replace(/(.{64})/g, '$1\n').replace(/\n$/, '');
  return `-----BEGIN CERTIFICATE-----\n${body}\n-----END CERTIFICATE-----\n`;
}

/**
 * The last certificate decoded and its bytes: the splash checks the stored certificate and the
 * client's first request pins it, the same bytes decoded (and hashed) twice on a slow phone.
 */
let last: { bytes: Uint8Array; certificate: PinnedCertificate } | null = null;

function sameBytes(a: Uint8Array, b: readonly number[] | Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Decodes stored certificate bytes; throws `CertificateFormatError` when they are no certificate. */
export function decodeCertificate(bytes: readonly number[] | Uint8Array): PinnedCertificate {
  if (last && sameBytes(last.bytes, bytes)) return last.certificate;
  const certificate = decodeAnew(bytes);
  last = { bytes: Uint8Array.from(bytes), certificate };
  return certificate;
}

function decodeAnew(bytes: readonly number[] | Uint8Array): PinnedCertificate {
  return pinned(derOf(pemOrDer(bytes)));
}

/**
 * As `decodeCertificate`, a step per task (`nextStep` between them): decoding at once is long on a
 * slow phone, and the splash checks the certificate while its logo animates.
 */
export async function decodeCertificateInSteps(bytes: readonly number[] | Uint8Array, nextStep: () => Promise<void>): Promise<PinnedCertificate> {
  if (last && sameBytes(last.bytes, bytes)) return last.certificate;
  // Checked before copying: a copy would wrap a value out of byte range into one.
  const form = pemOrDer(bytes);
  const copy = Uint8Array.from(bytes);
  await nextStep();
  const der = derOf(form);
  await nextStep();
  if (last && sameBytes(last.bytes, copy)) return last.certificate;
  const certificate = pinned(der);
  last = { bytes: copy, certificate };
  return certificate;
}

/** The bytes as DER, or the base64 body of their PEM block. */
function pemOrDer(bytes: readonly number[] | Uint8Array): Uint8Array | string {
  if (bytes.length === 0) throw new CertificateFormatError('no bytes');
  for (const b of bytes) {
    if (!Number.isInteger(b) || b < 0 || b > 255) throw new CertificateFormatError('a value is not a byte');
  }
  const raw = Uint8Array.from(bytes);
  if (raw[0] === SEQUENCE) return raw;
  let text = '';
  for (const b of raw) text += String.fromCharCode(b);
  const match = PEM_BLOCK.exec(text);
  if (!match) throw new CertificateFormatError('neither PEM nor DER');
  return match[1];
}

function derOf(form: Uint8Array | string): Uint8Array {
  return typeof form === 'string' ? base64Decode(form) : form;
}

function pinned(der: Uint8Array): PinnedCertificate {
  return { der, pem: derToPem(der), spkiSha256: base64Encode(sha256(subjectPublicKeyInfo(der))) };
}
