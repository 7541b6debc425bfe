/** Attachments of a thread, fetched by a plain GET and shown by the system's own viewer. */
export interface AttachmentFiles {
  /** Fetches the file (when not kept yet) into the app's own folder and opens it; fails when it cannot. */
  open(url: string, name: string): Promise<void>;
}

/** Files come over HTTPS; plain HTTP only from this device's loopback (the local stand-in server). */
export function isFetchableAttachment(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/?#:]*)/i.exec(url.trim());
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  const host = m[2].toLowerCase().replace(/^\[|\]$/g, '');
  if (scheme === 'https') return host !== '';
  return scheme === 'http' && ['127.0.0.1', 'localhost', '::1', '10.0.2.2'].includes(host);
}

const TYPES: Readonly<Record<string, string>> = { '.pdf': 'application/pdf', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

/** The content type a viewer is told, by the name's extension; other files as plain bytes. */
export function attachmentType(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? TYPES[name.slice(dot).toLowerCase()] : undefined) ?? 'application/octet-stream';
}

/** A stable file name for an address: its hash, so two files of one name never share a file. */
export function keptName(url: string, name: string, hash: (text: string) => string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot > 0 && name.length - dot <= 6 ? name.slice(dot).toLowerCase() : '';
  return `${hash(url).slice(0, 32)}${ext}`;
}
