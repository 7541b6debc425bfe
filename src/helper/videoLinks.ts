import { addressParts } from './addressParts';

const WATCH_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const SHORT_HOST = 'youtu.be';
const IMAGE_HOST = 'img.youtube.com';
const VIDEO_ID = /^[_\-a-zA-Z\d]{11}$/;

interface ParsedLink {
  scheme: string;
  host: string;
  segments: string[];
  query: URLSearchParams;
}

// A small parser of our own: Hermes's URL implementation is incomplete.
function parse(text: string): ParsedLink | null {
  const parts = addressParts(text.trim());
  if (!parts) return null;
  const host = parts.authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '').toLowerCase();
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(parts.query === undefined ? '' : `?${parts.query}`);
  } catch {
    return null;
  }
  return { scheme: parts.scheme.toLowerCase(), host, segments: parts.path.split('/').filter((s) => s !== ''), query };
}

/**
 * The 11-character video id of a watch-page link ("/watch?v=…" on the main, web or mobile
 * host) or of a short link; null for anything else (embed, shorts and live paths included).
 */
export function videoId(link: string | null | undefined): string | null {
  if (!link) return null;
  const url = parse(link);
  if (!url || (url.scheme !== 'https' && url.scheme !== 'http') || url.segments.length === 0) return null;
  let candidate: string | null = null;
  if (WATCH_HOSTS.has(url.host)) {
    if (url.segments[0] === 'watch') candidate = url.query.get('v');
  } else if (url.host === SHORT_HOST) {
    candidate = url.segments[0];
  }
  return candidate !== null && VIDEO_ID.test(candidate) ? candidate : null;
}

/**
 * The video's medium-quality thumbnail address; the empty text for a link without a video id,
 * so the picture shows its placeholder.
 */
export function thumbnail(link: string | null | undefined): string {
  const id = videoId(link);
  return id === null ? '' : `https://${IMAGE_HOST}/vi/${id}/mqdefault.jpg`;
}
