import type { AxiosError, InternalAxiosRequestConfig } from 'axios';

import type { PinnedCertificate } from '../helper/pinnedCertificate';

/** A file on the device, sent as one part of a form. */
export interface UploadFile {
  /** The file's path or URI; its last segment is the part's file name. */
  path: string;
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

/** Names and file names in part headers: line breaks and double quotes escaped. */
export function escapePartName(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}
