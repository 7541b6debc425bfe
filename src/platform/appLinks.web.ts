// The browser form of the links the app is opened by, as the linking library gives it there (its
// library weighs on the start-up code for these two calls): the page's own address, and a message
// posted to the window as the sign of a new one.

export async function getInitialURL(): Promise<string | null> {
  return typeof window === 'undefined' ? '' : window.location.href;
}

export function addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void } {
  if (typeof window === 'undefined' || type !== 'url') return { remove() {} };
  const onMessage = () => listener({ url: window.location.href });
  window.addEventListener('message', onMessage, false);
  return { remove: () => window.removeEventListener('message', onMessage, false) };
}
