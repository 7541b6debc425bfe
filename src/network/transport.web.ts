/**
 * The web transport: the browser owns TLS and cannot be told which certificate to trust, so the
 * pinned certificate is only required to be stored and usable. Requests go through fetch, which
 * (unlike XMLHttpRequest) can be told not to follow redirects.
 */
import type { AxiosError } from 'axios';

import { type EncodedForm, type FailureKind, fileNameOf, type FormBody, type HttpTransport, partFileName } from './HttpTransport';

async function encodeForm(form: FormBody): Promise<EncodedForm> {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, String(value));
  for (const [name, file] of form.files) {
    if (!file) continue;
    const response = await fetch(file.path);
    if (!response.ok) throw new Error(`File not readable: ${fileNameOf(file.path)}`);
    const blob = await response.blob();
    data.append(name, new Blob([blob], { type: 'application/octet-stream' }), partFileName(file));
  }
  // The browser writes the multipart type with its boundary.
  return { data, contentType: null };
}

export const platformTransport: HttpTransport = {
  name: 'web',
  streamsReplies: true,
  async connect() {
    // With the client's maxRedirects of 0 the adapter asks fetch for redirect: 'manual'.
    return { adapter: 'fetch' };
  },
  encodeForm,
  classify(error: AxiosError): FailureKind | null {
    // The browser reports refused connections and TLS failures alike.
    return error.code === 'ERR_NETWORK' ? 'socket' : null;
  },
};
