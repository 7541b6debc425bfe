/**
 * The Android transport: requests go through React Native's networking, whose TLS layer is
 * pinned to the stored certificate's public key.
 */
import type { AxiosError } from 'axios';
import { File } from 'expo-file-system';
import {
  addSslPinningErrorListener,
  initializeSslPinning,
  isSslPinningAvailable,
} from 'react-native-ssl-public-key-pinning';

import { type EncodedForm, type FailureKind, fileNameOf, type FormBody, type HttpTransport, partFileName } from './HttpTransport';

/** A pinning failure is reported beside the request's own plain "Network Error". */
const PINNING_FAILURE_WINDOW_MS = 5_000;
let lastPinningFailure: { host: string; at: number } | null = null;
let listening = false;
/** Pins of every client's host: each initialisation replaces the whole configuration. */
const pins = new Map<string, string>();

function hostOf(url: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#:]+|\[[^\]]+\])/.exec(url);
  return match ? match[1] : '';
}

async function encodeForm(form: FormBody): Promise<EncodedForm> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, String(value));
  for (const [name, file] of form.files) {
    if (!file) continue;
    const f = new File(file.path);
    if (!f.exists) throw new Error(`File not found: ${fileNameOf(file.path)}`);
    // React Native streams the file from its URI while the request is sent.
    data.append(name, { uri: f.uri, name: partFileName(file), type: 'application/octet-stream' } as unknown as Blob);
  }
  // React Native adds the boundary to this type itself.
  return { data, contentType: 'multipart/form-data' };
}

export const platformTransport: HttpTransport = {
  name: 'android',
  async connect(certificate, baseUrl) {
    if (!isSslPinningAvailable()) throw new Error('Public-key pinning is not available in this build');
    const host = hostOf(baseUrl);
    if (host === '') throw new Error('No host to pin');
    if (!listening) {
      listening = true;
      addSslPinningErrorListener((e) => {
        lastPinningFailure = { host: e.serverHostname, at: Date.now() };
      });
    }
    pins.set(host, certificate.spkiSha256);
    const options = Object.fromEntries(
      [...pins].map(([h, pin]) => [h, { includeSubdomains: false, publicKeyHashes: [pin] }]),
    );
    await initializeSslPinning(options);
    return { adapter: 'xhr' };
  },
  encodeForm,
  classify(error: AxiosError): FailureKind | null {
    const failure = lastPinningFailure;
    if (error.code === 'ERR_NETWORK' && failure && Date.now() - failure.at < PINNING_FAILURE_WINDOW_MS) {
      const host = hostOf(error.config?.url ?? '');
      if (host === '' || host === failure.host) return 'handshake';
    }
    return error.code === 'ERR_NETWORK' ? 'socket' : null;
  },
};
