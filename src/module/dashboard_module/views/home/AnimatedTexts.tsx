import { useRef, useState } from 'react';
import { Animated, Easing, Platform, type TextStyle } from 'react-native';

import { CustomText } from '../../../../widgets/CustomText';
import { gradientColorAt } from '../../../../widgets/GradientText';
import { useWhileShown } from '../../../../widgets/pageVisibility';
import { textsIdentity } from '../../models/homeRules';

/** A pause between two texts of a cycle. */
const PAUSE_MS = 50;
const TURN_MS = 450;
const HOLD_MS = 1400;
const SWEEP_MS = 2400;
const SWEEP_TICK_MS = 80;

const native = Platform.OS !== 'web';

/**
 * Texts one at a time, each turning in and out, while the page is in view. The cycle starts again
 * from the first text when the texts themselves change or the page comes back into view.
 */
export function RotatingTexts({ texts, style, testID }: { texts: readonly string[]; style: TextStyle; testID?: string }) {
  const identity = textsIdentity(texts);
  const [index, setIndex] = useState(0);
  const turn = useRef(new Animated.Value(0)).current;
  // Hidden, the cycle stops without drawing the texts again.
  useWhileShown(() => {
    const count = texts.length;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let current = 0;
    setIndex(0);
    const run = () => {
      turn.setValue(0);
      Animated.sequence([
        Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.out(Easing.ease), useNativeDriver: native }),
        Animated.delay(HOLD_MS),
        Animated.timing(turn, { toValue: 2, duration: TURN_MS, easing: Easing.in(Easing.ease), useNativeDriver: native }),
      ]).start(({ finished }) => {
        if (!live || !finished) return;
        timer = setTimeout(() => {
          current = (current + 1) % count;
          setIndex(current);
          run();
        }, PAUSE_MS);
      });
    };
    run();
    return () => {
      live = false;
      clearTimeout(timer);
      turn.stopAnimation();
    };
  }, [identity, texts.length, turn]);
  const rotateX = turn.interpolate({ inputRange: [0, 1, 2], outputRange: ['90deg', '0deg', '-90deg'] });
  const opacity = turn.interpolate({ inputRange: [0, 0.5, 1, 1.5, 2], outputRange: [0, 1, 1, 1, 0] });
  return (
    <Animated.View style={{ opacity, transform: [{ perspective: 300 }, { rotateX }] }} testID={testID}>
      <CustomText style={style} maxLines={1}>
        {texts[index % Math.max(1, texts.length)] ?? ''}
      </CustomText>
    </Animated.View>
  );
}

/**
 * Texts one at a time, each with its colours sweeping across the letters, while the page is in
 * view. Restarts when the texts change or the page comes back into view.
 */
export function SweepTexts({
  texts,
  colors,
  style,
  maxLines,
  testID,
}: {
  texts: readonly string[];
  colors: readonly string[];
  style: TextStyle;
  maxLines?: number;
  testID?: string;
}) {
  const identity = textsIdentity(texts);
  const [frame, setFrame] = useState({ index: 0, phase: 0 });
  useWhileShown(() => {
    const count = texts.length;
    const ticks = Math.round(SWEEP_MS / SWEEP_TICK_MS);
    let tick = 0;
    let index = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setFrame((f) => (f.index === 0 && f.phase === 0 ? f : { index: 0, phase: 0 }));
    const step = () => {
      tick += 1;
      if (tick >= ticks) {
        tick = 0;
        index = (index + 1) % count;
        setFrame({ index, phase: 0 });
        timer = setTimeout(step, SWEEP_TICK_MS + PAUSE_MS);
        return;
      }
      setFrame({ index, phase: tick / ticks });
      timer = setTimeout(step, SWEEP_TICK_MS);
    };
    timer = setTimeout(step, SWEEP_TICK_MS);
    return () => clearTimeout(timer);
  }, [identity, texts.length]);
  const text = texts[frame.index % Math.max(1, texts.length)] ?? '';
  const letters = Array.from(text);
  const last = Math.max(1, letters.length - 1);
  // The colours wrap around, so the sweep has no seam.
  const gradient = { colors: [...colors, colors[0] ?? style.color?.toString() ?? ''] };
  return (
    <CustomText style={style} maxLines={maxLines} textAlign="center" testID={testID}>
      {letters.map((letter, i) => (
        <CustomText key={i} style={{ color: gradientColorAt(gradient, (i / last + 1 - frame.phase) % 1) }}>
          {letter}
        </CustomText>
      ))}
    </CustomText>
  );
}
