import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/*
 * The stand-in for DigiLocker's consent page. It is served under another host name of the same
 * loopback listener ("localhost" for "127.0.0.1" and back), so the page is of another origin than
 * the app, as the real one is; "allow" and "deny" return to the callback on the server's own host.
 */

export const CONSENT_PATH = '/digilocker/consent';
export const CALLBACK_PATH = '/digilocker/code';

/** The other loopback name for a "host:port" header. */
export function otherLoopbackHost(hostHeader: string): string {
  const [host = '', port] = hostHeader.split(/:(?=\d+$)/);
  const other = host === 'localhost' ? '127.0.0.1' : 'localhost';
  return port ? `${other}:${port}` : other;
}

/** The consent page's address for a transaction, with the callback on the server's host. */
export function consentAddress(hostHeader: string, txn: string): string {
  const callback = `http://${hostHeader}${CALLBACK_PATH}`;
  return `http://${otherLoopbackHost(hostHeader)}${CONSENT_PATH}?txn=${encodeURIComponent(txn)}&redirect_uri=${encodeURIComponent(callback)}`;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function sendHtml(res: ServerResponse, body: string): void {
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': String(Buffer.byteLength(html)), 'Cache-Control': 'no-store' });
  res.end(html);
}

/** Serves the consent page and the callback page; false for any other path. */
export function serveDigiLocker(res: ServerResponse, path: string, query: Record<string, string>): boolean {
  if (path === CONSENT_PATH) {
    const back = query.redirect_uri ?? '';
    // Only a callback on loopback is followed: the page never sends a code elsewhere.
    if (!/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/digilocker\/code$/.test(back)) {
      sendHtml(res, '<p>Unknown callback</p>');
      return true;
    }
    const code = randomBytes(9).toString('base64url');
    const allow = `${back}?code=${encodeURIComponent(code)}&state=${encodeURIComponent(query.txn ?? '')}`;
    const deny = `${back}?error=access_denied`;
    sendHtml(
      res,
      `<h2>DigiLocker consent</h2><p>Share your Aadhaar and PAN for ${escape(query.txn ?? '')}?</p>` +
        `<p><a id="allow" href="${escape(allow)}">Allow</a></p><p><a id="deny" href="${escape(deny)}">Deny</a></p>`,
    );
    return true;
  }
  if (path === CALLBACK_PATH) {
    sendHtml(res, '<p>Returning to the app…</p>');
    return true;
  }
  return false;
}
