/*
 * Draws a pill whose width follows `isExtended`: the given width when true, the width of a circle
 * when false. The flag acts in two ways: the label is added or removed at once in the render,
 * while an effect moves the animated width to its new target over a quarter of a second. The box
 * clips its content, so the label does not spill out while the pill is still narrow.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { tr } from '../translations/AppTranslation';
import { CardIcon } from './CardIcon';
import { CustomText } from './CustomText';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/**
 * The height doubles as the collapsed width, and the radius is half of it: 50 by 50 with corners
 * of 25 is a circle. Change these two together.
 */
const HEIGHT = 50;
const RADIUS = 25;
const RESIZE_MS = 250;

export interface CardsShareFABProps {
  /** Icon and label; otherwise the icon alone in a circle. */
  isExtended: boolean;
  onTap: () => void;
  /** Logical pixels when expanded. */
  width?: number;
  testID?: string;
}

/** The floating "share all" pill of the offer lists; it shrinks to a circle while the list scrolls. */
export function CardsShareFAB({ isExtended, onTap, width = 220, testID = 'cards-share-fab' }: CardsShareFABProps) {
  const target = isExtended ? width : HEIGHT;
  // The starting value counts on the first render only, so the button appears at its full target
  // width without growing into it. Later changes of the target are left to the effect.
  const animated = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this must stay false.
    const run = Animated.timing(animated, { toValue: target, duration: RESIZE_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    // When the flag flips during a resize, the old run is stopped first and the next one continues
    // from the width reached, for example from 135 back to 50.
    return () => run.stop();
  }, [animated, target]);

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('share_all')} onPress={onTap} testID={testID}>
      <Animated.View style={[styles.box, { width: animated }]} testID={`${testID}-box`}>
        <View style={[styles.part, isExtended ? { flex: 4, alignItems: 'flex-end', paddingLeft: w(spacing.m) } : styles.alone]}>
          <CardIcon name="share" size={22} tint={colors.white} />
        </View>
        {isExtended ? (
          <View style={[styles.part, { flex: 9, paddingLeft: w(spacing.m), paddingRight: w(spacing.xs) }]}>
            <CustomText fontSize={fontSizes.s42} fontweight={700} color={colors.white} maxLines={1} overflow="ellipsis" textAlign="left">
              {tr('share_all')}
            </CustomText>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: colors.shareGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  part: { justifyContent: 'center' },
  // Collapsed, the icon sits in the middle of the circle.
  alone: { flex: 1, alignItems: 'center' },
});
