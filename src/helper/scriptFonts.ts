// One file per weight, so only the weights the app draws are bundled.
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_500Medium } from '@expo-google-fonts/noto-sans-bengali/500Medium';
import { NotoSansBengali_600SemiBold } from '@expo-google-fonts/noto-sans-bengali/600SemiBold';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';
import { NotoSansTelugu_400Regular } from '@expo-google-fonts/noto-sans-telugu/400Regular';
import { NotoSansTelugu_500Medium } from '@expo-google-fonts/noto-sans-telugu/500Medium';
import { NotoSansTelugu_600SemiBold } from '@expo-google-fonts/noto-sans-telugu/600SemiBold';
import { NotoSansTelugu_700Bold } from '@expo-google-fonts/noto-sans-telugu/700Bold';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { faceWeight } from './StyleUtils';
import { type FontSource, loadFontFace } from '../platform/fontFaces';
import { debugWarn } from './debugLog';

/** Scripts that Poppins and Montserrat do not draw (Devanagari is in Poppins). */
export type Script = 'bengali' | 'telugu';

export type FaceWeight = 400 | 500 | 600 | 700;

export const FACE_WEIGHTS: readonly FaceWeight[] = [400, 500, 600, 700];

const FACES: Record<Script, Record<FaceWeight, readonly [string, FontSource]>> = {
  bengali: {
    400: ['NotoSansBengali_400Regular', NotoSansBengali_400Regular],
    500: ['NotoSansBengali_500Medium', NotoSansBengali_500Medium],
    600: ['NotoSansBengali_600SemiBold', NotoSansBengali_600SemiBold],
    700: ['NotoSansBengali_700Bold', NotoSansBengali_700Bold],
  },
  telugu: {
    400: ['NotoSansTelugu_400Regular', NotoSansTelugu_400Regular],
    500: ['NotoSansTelugu_500Medium', NotoSansTelugu_500Medium],
    600: ['NotoSansTelugu_600SemiBold', NotoSansTelugu_600SemiBold],
    700: ['NotoSansTelugu_700Bold', NotoSansTelugu_700Bold],
  },
};

const SCRIPT_LETTERS: readonly (readonly [Script, RegExp])[] = [
  ['bengali', /[\u0980-\u09FF]/],
  ['telugu', /[\u0C00-\u0C7F]/],
];

/** The script a text needs a font of its own for; null when the app's fonts draw it. */
export function scriptOf(text: string): Script | null {
  for (const [script, letters] of SCRIPT_LETTERS) if (letters.test(text)) return script;
  return null;
}

/** The script of the app's language codes that have one. */
export function scriptOfLanguage(languageCode: string | undefined): Script | null {
  return languageCode === 'bl' ? 'bengali' : languageCode === 'tl' ? 'telugu' : null;
}

/** The loaded weight nearest to `weight`, as the app's own faces round. */
export function nearestFaceWeight(weight: number): FaceWeight {
  return weight <= 400 ? 400 : weight >= 700 ? 700 : weight <= 500 ? 500 : 600;
}

/** The family name of a script's face. */
export function scriptFace(script: Script, weight: FaceWeight): string {
  return FACES[script][weight][0];
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Loads script faces on first use, one weight at a time, and tells its listeners when one
 * arrives. Nothing waits for it: until a face is there the text draws with the app's own font.
 */
export class ScriptFontLoader {
  private readonly faces = new Map<string, LoadState>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(private readonly loadFont: (name: string, source: FontSource) => Promise<void> = loadFontFace) {}

  isLoaded(script: Script, weight: FaceWeight): boolean {
    return this.faces.get(scriptFace(script, weight)) === 'loaded';
  }

  /** Starts loading the faces of `script` in `weights` that are not there yet; resolves when they have settled. */
  load(script: Script, weights: readonly FaceWeight[] = FACE_WEIGHTS): Promise<void> {
    const started = weights.map((weight) => {
      const [name, source] = FACES[script][weight];
      if (this.faces.has(name)) return Promise.resolve();
      this.faces.set(name, 'loading');
      return this.loadFont(name, source).then(
        () => this.settle(name, 'loaded'),
        (error: unknown) => {
          // The system font stands in; a failed face is not tried again in this session.
          debugWarn(`Font ${name} not loaded`, error);
          this.settle(name, 'failed');
        },
      );
    });
    return Promise.all(started).then(() => undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  private settle(name: string, state: LoadState): void {
    this.faces.set(name, state);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const scriptFonts = new ScriptFontLoader();

/** The weight a text style draws: from the app's face name, else its font weight. */
function styleWeight(style: TextStyle): FaceWeight {
  const named = faceWeight(style.fontFamily);
  if (named) return nearestFaceWeight(named.weight);
  const numeric = Number(style.fontWeight);
  return nearestFaceWeight(Number.isFinite(numeric) ? numeric : style.fontWeight === 'bold' ? 700 : 400);
}

/**
 * `style`, with the script's own face when `text` is in a script the app's fonts lack and that
 * face has loaded; it asks for the face the first time it is needed.
 */
export function useScriptStyle<S extends StyleProp<TextStyle>>(style: S, text: string, loader = scriptFonts): S | StyleProp<TextStyle> {
  useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  const script = scriptOf(text);
  const weight = script ? styleWeight(StyleSheet.flatten(style) ?? {}) : 400;
  const loaded = script !== null && loader.isLoaded(script, weight);
  useEffect(() => {
    if (script && !loaded) void loader.load(script, [weight]);
  }, [loader, script, weight, loaded]);
  return script && loaded ? [style, { fontFamily: scriptFace(script, weight) }] : style;
}
