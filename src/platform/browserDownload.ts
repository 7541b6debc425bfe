/** Hands an address to the browser's own download, under `fileName`; nothing happens outside a page. */
export function browserDownload(url: string, fileName: string): void {
  if (typeof document === 'undefined') return;
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
