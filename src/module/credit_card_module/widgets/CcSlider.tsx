/*
 * Turns touches on a track into an income figure and draws the thumb and bubble from the owner's
 * state. A touch goes through sliderValueAt to onSliderMoved, and the observed sliderValue and
 * earning come back to redraw it. The slider keeps only the track's measured width and the drag
 * flag, so the owner must update sliderValue or the thumb won't move.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { type GestureResponderEvent, PanResponder, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors, withAlpha } from '../../../theme/colors';
import { CustomText } from '../../../widgets/CustomText';
import { INCOME_MAX, sliderLabel } from '../../../widgets/leadFieldRules';
import { fontSizes } from '../../../theme/typography';

/** What the income slider reads and moves. */
export interface IncomeSliderOwner {
  readonly sliderValue: number;
  /**
   * The bubble's label is made from this, while the thumb's place comes from sliderValue.
   */
  readonly earning: number;
  onSliderMoved(value: number): void;
}

const STEP = 100;
const THUMB = 22;

/** The value a touch at `x` of a track `width` wide stands for, in steps of 100. */
export function sliderValueAt(x: number, width: number): number {
  // Before the first layout the width is 0, and dividing by it would give NaN or Infinity.
  if (width <= 0) return 0;
  // A finger past either end counts as that end. At x 100 of 300 the fraction is a third, so
  // 33333.3 rounds to 33300.
  const fraction = Math.min(1, Math.max(0, x / width));
  return Math.round((fraction * INCOME_MAX) / STEP) * STEP;
}

/** The income slider (0 to 100000 in steps of 100) with its bubble; a drag writes the income field. */
export const CcSlider = observer(function CcSlider({ controller, testID = 'income-slider' }: { controller: IncomeSliderOwner; testID?: string }) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The responder below is created once and keeps the first render's closures, where width is
  // still 0; the ref lets them read the measured width.
  const widthRef = useRef(0);
  widthRef.current = width;
  const move = (e: GestureResponderEvent) => controller.onSliderMoved(sliderValueAt(e.nativeEvent.locationX, widthRef.current));
  const responder = useRef(
    PanResponder.create({
      // Claims the touch at once, so a plain tap sets a value too.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to hand the drag to a parent such as a scroll view.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        setDragging(true);
        move(e);
      },
      onPanResponderMove: (e) => move(e),
      onPanResponderRelease: () => setDragging(false),
      onPanResponderTerminate: () => setDragging(false),
    }),
  ).current;
  // With a width of 300 and a value of 25000 this is 75, so the thumb's left edge is at 64 and the
  // bubble's at 35. Values out of range are drawn at the nearer end.
  const position = width * (Math.min(INCOME_MAX, Math.max(0, controller.sliderValue)) / INCOME_MAX);
  const spoken = Math.trunc(controller.sliderValue) < 10000 ? 10000 : Math.trunc(controller.sliderValue);
  const label = sliderLabel(controller.earning);

  return (
    <View
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: INCOME_MAX, now: spoken, text: ` ${spoken}` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => controller.onSliderMoved(controller.sliderValue + (e.nativeEvent.actionName === 'increment' ? 1000 : -1000))}
      style={{ paddingTop: w(90), paddingBottom: w(30) }}
      testID={testID}
    >
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.touch}
        {...responder.panHandlers}
        testID={`${testID}-track`}
      >
        <View pointerEvents="none" style={[styles.track, { backgroundColor: withAlpha(colors.slateTeal, 32) }]} />
        <View pointerEvents="none" style={[styles.active, { width: position, backgroundColor: withAlpha(colors.chipPurple, 200) }]} />
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: position - THUMB / 2, backgroundColor: withAlpha(colors.chipPurple, 230) }]}
        />
        <View pointerEvents="none" style={[styles.bubble, { left: position - 40, opacity: dragging ? 1 : 0.9 }]}>
          <CustomText fontSize={fontSizes.s30} color={colors.white} textAlign="center" testID={`${testID}-label`}>
            {label}
          </CustomText>
        </View>
      </View>
    </View>
  );
});

/**
 * The touch height of 30 less the thumb's 22 leaves 4 above and below, hence top: 4. The bubble's
 * width of 80 matches the offset of 40 used to centre it.
 */
const styles = StyleSheet.create({
  touch: { height: 30, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: 2 },
  active: { position: 'absolute', left: 0, height: 3, borderRadius: 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 4 },
  bubble: {
    position: 'absolute',
    bottom: 32,
    width: 80,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: colors.chipPurple,
  },
});
