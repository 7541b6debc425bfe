/**
 * Hands an address to the browser's own download, under `fileName`; nothing happens outside a page.
 * A browser saves only its own site's files under a given name and opens any other address
 * instead, so that opens in a tab of its own rather than in place of the app.
 */
export function browserDownload(url: string, fileName: string): void {
  if (typeof document === 'undefined') return;
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener noreferrer';
  a.target = '_blank';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
