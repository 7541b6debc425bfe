import { createElement } from 'react';

/**
 * One of the start-up screens' vector pictures, filling its box. The browser draws it inline in
 * the page: no vector library, and no separate image document to decode before the first frame.
 * The markup is the app's own, never input.
 */
export function SplashVector({ xml }: { xml: string }) {
  return createElement('div', {
    style: { width: '100%', height: '100%' },
    dangerouslySetInnerHTML: { __html: xml.replace('<svg ', '<svg width="100%" height="100%" preserveAspectRatio="xMidYMid meet" ') },
  });
}
