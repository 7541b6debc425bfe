import type * as FontModule from 'expo-font';

export type FontSource = NonNullable<Parameters<typeof FontModule.loadAsync>[1]>;

/**
 * Whether the page declares the app's faces itself (the web export writes them into index.html,
 * in WOFF2): the browser then fetches a face the first time text uses it, and nothing is loaded
 * ahead. The dev server's page does not, and the faces load as on a phone.
 */
function pageDeclaresFaces(): boolean {
  return typeof document !== 'undefined' && document.getElementById('app-fonts') !== null;
}

const fontLibrary = () => import('expo-font');

export function loadFontFace(family: string, source: FontSource): Promise<void> {
  if (pageDeclaresFaces()) return Promise.resolve();
  return fontLibrary().then((Font) => Font.loadAsync(family, source));
}

export function loadAppFaces(faces: Record<string, FontSource>): Promise<void> {
  if (pageDeclaresFaces()) return Promise.resolve();
  return fontLibrary().then((Font) => Font.loadAsync(faces));
}
