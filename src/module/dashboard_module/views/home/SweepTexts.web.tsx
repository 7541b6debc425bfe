import { useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { CustomText } from '../../../../widgets/CustomText';
import { useWhileShown } from '../../../../widgets/pageVisibility';
import { heldWhileHidden, useRunningWhileShown } from '../../../../widgets/webAnimations';
import { textsIdentity } from '../../models/homeRules';

import { PAUSE_MS, SWEEP_MS, type SweepTextsProps } from './rotatingTextsTiming';

/** How long one text stays: its sweep and the pause before the next. */
const TEXT_MS = SWEEP_MS + PAUSE_MS;

// The letters' animations stand still with their wrapper's (animation-play-state is not inherited
// by itself).
const follow = StyleSheet.create({ play: { animationPlayState: 'inherit' } as Record<string, unknown> as TextStyle }).play;

/**
 * The letters' colour over one sweep: the gradient (its colours wrapping round) read from its end
 * back to its start, as the native form's letters take it tick by tick. Each letter runs it from
 * its own place in the text.
 */
function sweepStyle(colors: readonly string[], fallback: string): TextStyle {
  const wrapped = [...colors, colors[0] ?? fallback];
  const n = Math.max(1, wrapped.length - 1);
  const frames: Record<string, { color: string }> = {};
  wrapped.forEach((color, j) => {
    frames[`${((1 - j / n) * 100).toFixed(2)}%`] = { color };
  });
  return StyleSheet.create({
    sweep: {
      animationKeyframes: [frames],
      animationDuration: `${SWEEP_MS}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      animationFillMode: 'both',
      animationPlayState: 'inherit',
    } as Record<string, unknown> as TextStyle,
  }).sweep;
}

function Sweep({ texts, colors, style, maxLines, testID }: SweepTextsProps) {
  // The browser sweeps the colours (a CSS animation per letter, paused with the page); only the
  // change to the next text draws again.
  const [shown, setShown] = useState(0);
  const running = useRunningWhileShown();
  // What is left of the current text's time when the page is hidden, so it goes on where it stood.
  const left = useRef(TEXT_MS);
  useWhileShown(() => {
    const count = texts.length;
    let since = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = (ms: number) => {
      timer = setTimeout(() => {
        left.current = TEXT_MS;
        since = Date.now();
        setShown((s) => s + 1);
        next(TEXT_MS);
      }, ms);
    };
    if (count > 1) next(left.current);
    return () => {
      clearTimeout(timer);
      left.current = Math.max(0, left.current - (Date.now() - since));
    };
  }, [texts.length]);
  const colorKey = colors.join(',');
  const fallback = style.color?.toString() ?? '';
  const sweep = useMemo(() => sweepStyle(colors, fallback), [colorKey, fallback]);
  const text = texts[shown % Math.max(1, texts.length)] ?? '';
  const letters = Array.from(text);
  const last = Math.max(1, letters.length - 1);
  return (
    <View ref={running} style={heldWhileHidden as ViewStyle}>
      {/* Each text is a new element, so its letters' sweep starts afresh. */}
      <CustomText key={shown} style={[style, follow]} maxLines={maxLines} textAlign="center" testID={testID}>
        {letters.map((letter, i) => (
          <CustomText key={i} style={[sweep, { animationDelay: `${-Math.round(((1 - i / last) % 1) * SWEEP_MS)}ms` } as TextStyle]}>
            {letter}
          </CustomText>
        ))}
      </CustomText>
    </View>
  );
}

/**
 * Texts one at a time, each with its colours sweeping across the letters, while the page is in
 * view: hidden, it stands where it is and goes on when the page is back. Starts again from the
 * first text when the texts change.
 */
export function SweepTexts(props: SweepTextsProps) {
  return <Sweep key={textsIdentity(props.texts)} {...props} />;
}
