/** The result of a certificate fetch. */
export enum SSLCertificateStatus {
  available = 'available',
  unavailable = 'unavailable',
}

/** The pinned certificate is unusable: missing, undecodable, or refused by the TLS layer. */
export class SSLException extends Error {
  readonly code: number;
  readonly stackTrace: string;

  constructor(message: string, code: number, stackTrace: string = new Error().stack ?? '') {
    super(message);
    this.name = 'SSLException';
    this.code = code;
    this.stackTrace = stackTrace;
  }

  override toString(): string {
    return `SSLException(${this.message}, ${this.code}, ${this.stackTrace})`;
  }
}

export const INVALID_SSL_CERTIFICATE = 'Invalid SSL certificate value';
export const INVALID_SSL_CERTIFICATE_CODE = 1001;

export function invalidCertificate(): SSLException {
  return new SSLException(INVALID_SSL_CERTIFICATE, INVALID_SSL_CERTIFICATE_CODE);
}
