// The browser form of the links the app is opened by (the linking library weighs on the start-up
// code for these two calls). A tab is given a new link only by loading a page at it, so the only
// opening link is the address the page was loaded with; nothing arrives while the page runs.

export async function getInitialURL(): Promise<string | null> {
  if (typeof window === 'undefined') return '';
  // The address the page was loaded with: by the time anyone asks, the shown one is the route
  // stack's (the splash and the login replace it, query and all). A reload's is the one reloaded.
  return performance.getEntriesByType('navigation')[0]?.name || window.location.href;
}

/**
 * No link arrives while the page runs. (The linking library takes any message posted to the window,
 * a web view's toast among them, as a new link at the shown address: the route stack's, which
 * would clear the stored referral code and reopen the shown screen.) The route stack handles the
 * browser's own moves within the page.
 */
export function addEventListener(_type: 'url', _listener: (event: { url: string }) => void): { remove(): void } {
  return { remove() {} };
}
