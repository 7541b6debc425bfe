import { useRef, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { CustomText } from '../../../../widgets/CustomText';
import { useWhileShown } from '../../../../widgets/pageVisibility';
import { textsIdentity } from '../../models/homeRules';
import { HOLD_MS, PAUSE_MS, TURN_MS } from './rotatingTextsTiming';

const TURNS_MS = 2 * TURN_MS + HOLD_MS;
const at = (ms: number) => `${((ms / TURNS_MS) * 100).toFixed(2)}%`;
// A text turns in (eased out) and out (eased in) about its horizontal axis; it is fully opaque
// from halfway through its turn in until halfway through its turn out, which those easings reach
// at 34 % and 66 % of a turn's time.
const HALF_IN_MS = 0.3425 * TURN_MS;
const HALF_OUT_MS = TURN_MS + HOLD_MS + 0.6575 * TURN_MS;

const turnsOnce = StyleSheet.create({
  run: {
    animationKeyframes: [
      {
        '0%': { transform: 'perspective(300px) rotateX(90deg)', animationTimingFunction: 'ease-out' },
        [at(TURN_MS)]: { transform: 'perspective(300px) rotateX(0deg)', animationTimingFunction: 'linear' },
        [at(TURN_MS + HOLD_MS)]: { transform: 'perspective(300px) rotateX(0deg)', animationTimingFunction: 'ease-in' },
        '100%': { transform: 'perspective(300px) rotateX(-90deg)' },
      },
      {
        '0%': { opacity: 0 },
        [at(HALF_IN_MS)]: { opacity: 1 },
        [at(HALF_OUT_MS)]: { opacity: 1 },
        '100%': { opacity: 0 },
      },
    ],
    animationDuration: `${TURNS_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as Record<string, unknown> as ViewStyle,
}).run;

/**
 * Texts one at a time, each turning in and out, while the page is in view (the browser runs each
 * turn, a CSS animation). The cycle starts again from the first text when the texts themselves
 * change or the page comes back into view.
 */
export function RotatingTexts({ texts, style, testID }: { texts: readonly string[]; style: TextStyle; testID?: string }) {
  const identity = textsIdentity(texts);
  // The text shown and its turn: each turn is a new element, so its animation starts afresh.
  const [shown, setShown] = useState({ index: 0, turn: 0 });
  // The first turn starts with the element; a later start (texts changed, page shown again)
  // begins a new one from the first text.
  const fresh = useRef(true);
  useWhileShown(() => {
    const count = texts.length;
    let index = 0;
    if (!fresh.current) setShown((s) => ({ index: 0, turn: s.turn + 1 }));
    fresh.current = false;
    // Hidden, the cycle stops without drawing the texts again.
    const timer = setInterval(() => {
      index = (index + 1) % count;
      setShown((s) => ({ index, turn: s.turn + 1 }));
    }, TURNS_MS + PAUSE_MS);
    return () => clearInterval(timer);
  }, [identity, texts.length]);
  return (
    <View key={shown.turn} style={turnsOnce} testID={testID}>
      <CustomText style={style} maxLines={1}>
        {texts[shown.index % Math.max(1, texts.length)] ?? ''}
      </CustomText>
    </View>
  );
}
