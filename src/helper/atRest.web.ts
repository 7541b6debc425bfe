/**
 * The web export has no secure store to keep a sealing key in, so nothing is sealed there
 * (the preference store is told `plainAtRest`) and the cipher stays out of the page's code.
 */
export const KEY_BYTES = 32;

const unavailable = (): never => {
  throw new Error('Values are not sealed in the web export');
};

export const isSealed = (text: string): boolean => text.startsWith('sealed1:');
export const newKey = (): Uint8Array => unavailable();
export const toBase64 = (_bytes: Uint8Array): string => unavailable();
export const fromBase64 = (_text: string): Uint8Array => unavailable();
export const seal = (_key: Uint8Array, _name: string, _text: string): string => unavailable();
export const unseal = (_key: Uint8Array, _name: string, _stored: string): string => unavailable();
