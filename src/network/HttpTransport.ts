import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

import type { PinnedCertificate } from '../helper/pinnedCertificate';

/** A file on the device, sent as one part of a form. */
export interface UploadFile {
  /** The file's path or URI; its last segment is the part's file name unless `name` is given. */
  path: string;
  /** The file's own name, where its path does not carry it (a picked document's cache copy, a browser blob). */
  name?: string;
}

/** A multipart form: text fields first, then file parts, each in the order added. */
export interface FormBody {
  readonly fields: readonly (readonly [string, string | number])[];
  readonly files: readonly (readonly [string, UploadFile | null | undefined])[];
}

/** A form as the platform sends it. */
export interface EncodedForm {
  data: unknown;
  /** The content type to send; null lets the platform set it with its own boundary. */
  contentType: string | null;
  /** Bytes of the encoded body, when the platform leaves the length to us. */
  contentLength?: number;
}

/** What the connection layer contributes to every request of a client. */
export type ConnectionConfig = Pick<InternalAxiosRequestConfig, 'adapter' | 'httpsAgent' | 'httpAgent'>;

export type FailureKind = 'handshake' | 'socket';

/**
 * How one platform carries the API clients' requests: it builds the connection layer that
 * trusts only the pinned certificate, encodes forms, and recognises its own TLS failures.
 */
export interface HttpTransport {
  readonly name: string;
  /** Whether the connection's adapter can hand a reply's body over as it arrives. */
  readonly streamsReplies?: boolean;
  /** Builds the connection layer; throws when the certificate cannot be used. */
  connect(certificate: PinnedCertificate, baseUrl: string): Promise<ConnectionConfig>;
  /** Encodes a form; fails (before anything is sent) when a file is missing or unreadable. */
  encodeForm(form: FormBody): Promise<EncodedForm>;
  /** A failure the platform can name better than the error's own code; null when it cannot. */
  classify(error: AxiosError): FailureKind | null;
}

/** The text after the last "/" of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const MAX_FILE_NAME = 100;
// Path separators and control characters; a part header escapes the rest.
const UNSAFE_NAME = /[\u0000-\u001f\u007f/\\]/g;

/**
 * A file name fit to send or keep: the decoded last segment, with separators and control
 * characters removed and the length capped; "", "." and ".." become `fallback`.
 */
export function safeFileName(text: string, fallback = 'file'): string {
  let name = fileNameOf(text.replace(/\\/g, '/'));
  try {
    name = fileNameOf(decodeURIComponent(name).replace(/\\/g, '/'));
  } catch {
    // Not percent-encoded after all: the segment as it is.
  }
  name = name.replace(UNSAFE_NAME, '').trim();
  const chars = Array.from(name);
  if (chars.length > MAX_FILE_NAME) {
    const dot = name.lastIndexOf('.');
    const ext = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : '';
    name = chars.slice(0, MAX_FILE_NAME - ext.length).join('') + ext;
  }
  return name === '' || name === '.' || name === '..' ? fallback : name;
}

/** The file name a part carries: the file's own name when it has one, else its path's last segment. */
export function partFileName(file: UploadFile): string {
  return safeFileName(file.name ?? file.path);
}

/** Names and file names in part headers: line breaks and double quotes escaped. */
export function escapePartName(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}
