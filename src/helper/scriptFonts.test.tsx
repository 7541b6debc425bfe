/*
 * Checks that Bengali and Telugu texts switch from the app font to a script face of matching
 * weight, and that the app language drives which faces are loaded. The first test renders real
 * CustomText against the shared scriptFonts loader, so it has to wait for faces to arrive. The
 * other two build their own ScriptFontLoader around a fake load function, which keeps their state
 * apart from the shared one and lets them record the requests.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TranslationStore } from '../translations/AppTranslation';
import { CustomText } from '../widgets/CustomText';
import { followLanguage, languageTag } from './followLanguage';
import { ScriptFontLoader, scriptFonts, useScriptStyle } from './scriptFonts';
import { StyleUtils } from './StyleUtils';

const family = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

describe('script faces', () => {
  test('Bengali and Telugu texts take their own face at the text weight once loaded; other texts keep the app font', async () => {
    render(
      <>
        <CustomText testID="bn" fontweight={600}>বাংলা</CustomText>
        <CustomText testID="te" fontweight={400}>తెలుగు</CustomText>
        <CustomText testID="hi" fontweight={600}>हिन्दी</CustomText>
      </>,
    );
    await waitFor(() => expect(family('bn')).toBe('NotoSansBengali_600SemiBold'));
    await waitFor(() => expect(family('te')).toBe('NotoSansTelugu_400Regular'));
    expect(family('hi')).toBe('Poppins_600SemiBold');
    // Only the weights drawn were asked for.
    expect(scriptFonts.isLoaded('bengali', 400)).toBe(false);
  });

  test('until a face arrives the text draws with the app font; a face that fails is not tried again', async () => {
    const asked: string[] = [];
    const pending: ((ok: boolean) => void)[] = [];
    // Each request parks its own settle function in pending, so the test decides when a face
    // arrives or fails, in the order of asked.
    const loader = new ScriptFontLoader(
      (name) =>
        new Promise<void>((resolve, reject) => {
          asked.push(name);
          pending.push((ok) => (ok ? resolve() : reject(new Error('broken file'))));
        }),
    );
    const style = StyleUtils.textStyleNormalPoppins({ weight: 500 });
    function Sample({ text }: { text: string }) {
      return <Text testID="sample" style={useScriptStyle(style, text, loader)}>{text}</Text>;
    }
    const view = render(<Sample text="తెలుగు" />);
    expect(family('sample')).toBe('Poppins_500Medium');
    expect(asked).toEqual(['NotoSansTelugu_500Medium']);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Settling inside act lets the loader's listeners run and the component render again before
    // the next check.
    await act(async () => pending[0](false));
    warn.mockRestore();
    // Script, weight and loaded flag are unchanged, so the hook's effect does not run again; the
    // loader's 'failed' entry would refuse a second request anyway.
    view.rerender(<Sample text="తెలుగు భాష" />);
    expect(family('sample')).toBe('Poppins_500Medium');
    expect(asked).toHaveLength(1);

    view.rerender(<Sample text="বাংলা" />);
    // Index 1 is the Bengali request, since the failed Telugu face added no second entry.
    await act(async () => pending[1](true));
    expect(family('sample')).toBe('NotoSansBengali_500Medium');
  });

  test('the page language and the script faces follow the app language', () => {
    const store = new TranslationStore({});
    const loaded: string[] = [];
    const tags: string[] = [];
    const loader = new ScriptFontLoader(async (name) => void loaded.push(name));
    const stop = followLanguage(store, loader, (tag) => tags.push(tag));
    for (const code of ['hi', 'bl', 'mr', 'tl', 'en']) store.setLocale({ languageCode: code, countryCode: 'IN' });
    stop();
    // The leading 'en' is reported on following, before any setLocale; 'bl' and 'tl' come out as
    // 'bn' and 'te'.
    expect(tags).toEqual(['en', 'hi', 'bn', 'mr', 'te', 'en']);
    expect(loaded.filter((n) => n.startsWith('NotoSansBengali'))).toHaveLength(4);
    expect(loaded.filter((n) => n.startsWith('NotoSansTelugu'))).toHaveLength(4);
    // Every plain object inherits a 'constructor' property, so an unguarded table lookup would
    // return a function here instead of falling back to 'en'.
    expect(languageTag('constructor')).toBe('en');
  });
});
