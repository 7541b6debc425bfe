import { useRef, useState } from 'react';
import { Animated, Easing, Platform, type TextStyle } from 'react-native';

import { CustomText } from '../../../../widgets/CustomText';
import { useWhileShown } from '../../../../widgets/pageVisibility';
import { textsIdentity } from '../../models/homeRules';
import { PAUSE_MS, TURN_MS, HOLD_MS } from './rotatingTextsTiming';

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
