/*
 * Checks how the Android transport builds its pinning configuration and tells a failed handshake
 * from a plain network error, with the native pinning module mocked. The transport keeps its pins,
 * its listener flag and the last failure at module level, so state passes from one test to the
 * next. The second test depends on this: the first connect registers the listener that `fail`
 * calls.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import * as pinning from 'react-native-ssl-public-key-pinning';

import type { PinnedCertificate } from '../helper/pinnedCertificate';
import { platformTransport } from './transport';

// The listeners live inside the factory, and `fail` plays the native side by calling each one with
// a host name.
jest.mock('react-native-ssl-public-key-pinning', () => {
  const listeners: ((e: { serverHostname: string }) => void)[] = [];
  return {
    isSslPinningAvailable: jest.fn(() => true),
    initializeSslPinning: jest.fn(async () => undefined),
    addSslPinningErrorListener: jest.fn((l: (e: { serverHostname: string }) => void) => listeners.push(l)),
    fail: (host: string) => listeners.forEach((l) => l({ serverHostname: host })),
  };
});

const mocked = pinning as unknown as {
  isSslPinningAvailable: jest.Mock;
  initializeSslPinning: jest.Mock;
  fail(host: string): void;
};
const cert = (pin: string) => ({ spkiSha256: pin }) as PinnedCertificate;
const networkError = (url: string) => new AxiosError('Network Error', 'ERR_NETWORK', { url } as InternalAxiosRequestConfig);

test('every client host keeps its pin when another client is pinned', async () => {
  await platformTransport.connect(cert('A='), 'https://api.parvela.in/');
  // Port and path are dropped for the pin's key: this address is pinned as `quotes.parvela.in`.
  await platformTransport.connect(cert('B='), 'http://quotes.parvela.in:8081/api');
  expect(mocked.initializeSslPinning).toHaveBeenLastCalledWith({
    'api.parvela.in': { includeSubdomains: false, publicKeyHashes: ['A='] },
    'quotes.parvela.in': { includeSubdomains: false, publicKeyHashes: ['B='] },
  });
});

test('a network error right after a pinning failure of its host is a handshake failure', () => {
  expect(platformTransport.classify(networkError('https://api.parvela.in/x'))).toBe('socket');
  mocked.fail('api.parvela.in');
  expect(platformTransport.classify(networkError('https://api.parvela.in/x'))).toBe('handshake');
  // The failure is still recent here, so only the differing host keeps this a socket error.
  expect(platformTransport.classify(networkError('https://other.in/x'))).toBe('socket');
});

test('without the pinning module (no native build) no connection is made', async () => {
  // False for one call only; later calls answer true again.
  mocked.isSslPinningAvailable.mockReturnValueOnce(false);
  await expect(platformTransport.connect(cert('A='), 'https://api.parvela.in')).rejects.toThrow();
});
