import * as Font from 'expo-font';

export type FontSource = NonNullable<Parameters<typeof Font.loadAsync>[1]>;

/** Loads one face under `family`; resolves once text can draw with it. */
export function loadFontFace(family: string, source: FontSource): Promise<void> {
  return Font.loadAsync(family, source);
}

/** Loads the app's faces, all of them: a phone draws a face only once it is loaded. */
export function loadAppFaces(faces: Record<string, FontSource>): Promise<void> {
  return Font.loadAsync(faces);
}
