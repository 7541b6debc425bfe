import { deflateSync } from 'node:zlib';

import type { Json } from './request';
import type { ApiRequest, Operation, Reply } from './types';

/*
 * The story and notification pictures the dashboard seed names on its picture host, served by
 * the sandbox itself: the replies carry them on the address the request came to, so they load
 * (and download) wherever the app reaches the sandbox.
 */

export const PICTURE_HOST = 'https://cdn.parvela.example';
const SERVED_UNDER = '/files/pictures';

/** Each picture's path on the host, and the colour it is drawn in. */
export const PICTURES: Readonly<Record<string, readonly [number, number, number]>> = {
  '/stories/nimbus-platinum.png': [64, 26, 118],
  '/stories/saffron-loan.png': [226, 149, 17],
  '/notifications/payout.png': [0, 192, 95],
  '/notifications/training.png': [49, 140, 223],
  '/banners/festive-cards.png': [127, 73, 203],
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real PNG: a story-shaped picture in one colour with a lighter band across its middle. */
export function picturePng([r, g, b]: readonly [number, number, number], width = 90, height = 160): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    const band = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x++) {
      const lift = band ? 60 : 0;
      row[1 + x * 3] = Math.min(255, r + lift);
      row[2 + x * 3] = Math.min(255, g + lift);
      row[3 + x * 3] = Math.min(255, b + lift);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A picture address of the seed, moved to this sandbox when the sandbox serves it; others stay. */
export function servedPicture(req: ApiRequest, address: unknown): unknown {
  if (typeof address !== 'string' || !address.startsWith(`${PICTURE_HOST}/`)) return address;
  const path = address.slice(PICTURE_HOST.length).split('?')[0];
  return path in PICTURES ? `${req.origin}${SERVED_UNDER}${address.slice(PICTURE_HOST.length)}` : address;
}

/** Stories with their covers and share pictures on this sandbox. */
export function servedStories(req: ApiRequest, stories: unknown): unknown {
  if (!Array.isArray(stories)) return stories;
  return stories.map((s: Json) => {
    const share = s.shareData as Json | null | undefined;
    return {
      ...s,
      coverImage: servedPicture(req, s.coverImage),
      ...(share && typeof share === 'object' && 'image' in share ? { shareData: { ...share, image: servedPicture(req, share.image) } } : {}),
    };
  });
}

/** Notifications with their pictures on this sandbox. */
export function servedNotifications<T extends Json>(req: ApiRequest, list: readonly T[]): T[] {
  return list.map((n) => ({ ...n, image: servedPicture(req, n.image) }));
}

const png = (colour: readonly [number, number, number]): Reply => ({
  status: 200,
  body: null,
  text: picturePng(colour),
  headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' },
});

export const operations: Operation[] = Object.entries(PICTURES).map(([path, colour]) => ({
  method: 'GET',
  path: `${SERVED_UNDER}${path}`,
  open: true,
  handle: () => png(colour),
}));
