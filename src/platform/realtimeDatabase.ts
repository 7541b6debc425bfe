import { platformUrl } from '../config/BuildSettings';

/** The realtime database as the app uses it: read a node once (null when absent). */
export const realtimeDatabase = {
  async read(path: string): Promise<unknown> {
    const url = `${platformUrl()}/__platform/rtdb/${path.split('/').map(encodeURIComponent).join('/')}`;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Realtime Database read failed: HTTP ${response.status}`);
    return (await response.json()) as unknown;
  },
};
