import { picturePng } from './pictures';
import type { ApiRequest, Operation, Reply } from './types';

/*
 * The product detail's marketing posters and the training sessions' icons, served by the sandbox
 * itself on the address the request came to: the card preview renders a poster into a picture,
 * which a browser allows only for a picture of its own origin.
 */

const SERVED_UNDER = '/files/catalogue';
const HOSTS = ['https://cdn.parvela.test', 'https://cdn.parvela.example.in'];

/** Each poster's path on the host, and the colour it is drawn in. */
const POSTERS: Readonly<Record<string, readonly [number, number, number]>> = {
  '/marketing/poster1.png': [127, 73, 203],
  '/marketing/poster2.png': [46, 184, 114],
  '/marketing/poster3.png': [226, 149, 17],
  '/marketing/poster4.png': [49, 140, 223],
};

/** Each training icon's path on the host, and the colour of its mark. */
const ICONS: Readonly<Record<string, string>> = {
  '/icons/cards.svg': '#7F49CB',
  '/icons/loans.svg': '#E29511',
  '/icons/accounts.svg': '#2EB872',
};

const icon = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect x="4" y="10" width="40" height="28" rx="5" fill="${colour}"/><rect x="4" y="17" width="40" height="5" fill="#FFFFFF"/></svg>`;

/** A picture address of the seed, moved to this sandbox when the sandbox serves it; others stay. */
export function servedCataloguePicture(req: ApiRequest, address: unknown): unknown {
  if (typeof address !== 'string') return address;
  const host = HOSTS.find((h) => address.startsWith(`${h}/`));
  if (!host) return address;
  const path = address.slice(host.length).split('?')[0]!;
  return path in POSTERS || path in ICONS ? `${req.origin}${SERVED_UNDER}${path}` : address;
}

/** Training sessions with their icons on this sandbox. */
export function servedSessions<T extends Record<string, unknown>>(req: ApiRequest, sessions: readonly T[]): T[] {
  return sessions.map((s) => ({ ...s, product_icon: servedCataloguePicture(req, s.product_icon) }));
}

const open = { 'Access-Control-Allow-Origin': '*' };

export const operations: Operation[] = [
  ...Object.entries(POSTERS).map(([path, colour]): Operation => ({
    method: 'GET',
    path: `${SERVED_UNDER}${path}`,
    open: true,
    handle: (): Reply => ({ status: 200, body: null, text: picturePng(colour, 160, 160), headers: { 'Content-Type': 'image/png', ...open } }),
  })),
  ...Object.entries(ICONS).map(([path, colour]): Operation => ({
    method: 'GET',
    path: `${SERVED_UNDER}${path}`,
    open: true,
    handle: (): Reply => ({ status: 200, body: null, text: icon(colour), headers: { 'Content-Type': 'image/svg+xml', ...open } }),
  })),
];
