// The browser form of the links the app is opened by, as the linking library gives it there (its
// library weighs on the start-up code for these two calls): the address the page was opened with,
// and a message posted to the window as the sign of a new one.

export async function getInitialURL(): Promise<string | null> {
  if (typeof window === 'undefined') return '';
  // The address the page was loaded with: by the time anyone asks, the shown one is the route
  // stack's (the splash and the login replace it, query and all). A reload's is the one reloaded.
  return performance.getEntriesByType('navigation')[0]?.name || window.location.href;
}

export function addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void } {
  if (typeof window === 'undefined' || type !== 'url') return { remove() {} };
  const onMessage = () => listener({ url: window.location.href });
  window.addEventListener('message', onMessage, false);
  return { remove: () => window.removeEventListener('message', onMessage, false) };
}
