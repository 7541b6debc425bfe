/*
 * Draws three selectable controls: a radio row, a check-box pill and a bare check mark. They hold
 * no state: `selected` comes from the parent and a tap only calls onPress, so the mark changes
 * once the parent renders again with a new value. Role and checked state are passed to screen
 * readers, because the drawn tick alone would tell them nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { forWindowWidth, w } from '../core/scale';
import { CustomText } from './CustomText';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

type Action = () => void;


/**
 * `currentColor` takes the value of the `color` prop given to SvgXml, so the colour is chosen
 * where the tick is drawn. This one has round ends and is used by the radio row.
 */
const TICK_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M5 12.5l4.5 4.5L19 7.5" stroke="currentColor" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" fill="none"/></svg>';
/**
 * The tick with square ends serves two grounds: the pill draws it in the primary colour on white,
 * the check mark in white on green.
 */
const SHARP_TICK_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M4.5 12.5l5 5L19.5 6.5" stroke="currentColor" stroke-width="2.6" stroke-linecap="square" stroke-linejoin="miter" fill="none"/></svg>';

/** A radio option row. With `isExpended` the label takes the rest of the row, always at size 42. */
export function RadioOption(props: {
  selected: boolean;
  label: string;
  /**
   * Runs on every tap, also when the row is already selected, so the parent must accept repeated
   * calls.
   */
  onPress: Action;
  bold?: boolean;
  fontSize?: number;
  isExpended?: boolean;
  /**
   * The label gets this id with "-label" added, or no id when this is absent.
   */
  testID?: string;
}) {
  const { selected, label, onPress, bold = false, fontSize = fontSizes.s42, isExpended = false, testID } = props;
  // The square has a border in both states and only its colour changes, so selecting a row does
  // not shift the layout. Without `isExpended` the label keeps its natural width and the caller's
  // font size.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      style={[styles.radioBox, { padding: w(spacing.m), borderRadius: w(12) }]}
    >
      <View
        style={[
          styles.square,
          { width: w(60), height: w(60), borderRadius: w(12) },
          selected ? { backgroundColor: colors.primary, borderColor: colors.primary } : { backgroundColor: colors.white, borderColor: colors.black },
        ]}
      >
        {selected ? <SvgXml xml={TICK_SVG} width={w(40)} height={w(40)} color={colors.white} /> : null}
      </View>
      <View style={[{ marginLeft: w(spacing.s) }, isExpended ? styles.flex : null]}>
        <CustomText fontSize={isExpended ? fontSizes.s42 : fontSize} fontweight={bold ? 600 : 400} testID={testID ? `${testID}-label` : undefined}>
          {label}
        </CustomText>
      </View>
    </Pressable>
  );
}

/** A check-box pill: purple with a white label when selected, outlined otherwise. */
export function CheckBoxOption({ selected, label, onPress, testID }: { selected: boolean; label: string; onPress: Action; testID?: string }) {
  // When selected, the pill takes the primary colour but its inner square stays white; otherwise
  // the tick, also in the primary colour, could not be seen. The unselected pill is transparent
  // and shows whatever lies behind it.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={[
        styles.pill,
        { padding: w(spacing.m), borderRadius: w(45) },
        selected ? { backgroundColor: colors.primary, borderColor: colors.primary } : { backgroundColor: 'transparent', borderColor: colors.outlineGrey },
      ]}
    >
      <View style={[styles.row, { marginHorizontal: w(spacing.xs) }]}>
        <View
          style={[
            styles.square,
            { width: w(50), height: w(50), borderRadius: w(12), backgroundColor: colors.white, borderColor: selected ? colors.primary : colors.black },
          ]}
        >
          {selected ? <SvgXml xml={SHARP_TICK_SVG} width={w(40)} height={w(40)} color={colors.primary} /> : null}
        </View>
        <View style={{ marginLeft: w(spacing.s) }}>
          <CustomText fontSize={fontSizes.s36} fontweight={500} color={selected ? colors.white : colors.black}>
            {label}
          </CustomText>
        </View>
      </View>
    </Pressable>
  );
}

// Every product card draws a check box: its sizes are a sheet made once for the window's width.
const checkSizes = forWindowWidth(() => StyleSheet.create({ square: { width: w(60), height: w(60), borderRadius: w(12), borderWidth: w(5) } }));

/** A check mark: green with a white tick when selected, white with a black border otherwise. */
export function CheckMark({ selected, onPress, testID }: { selected: boolean; onPress: Action; testID?: string }) {
  // The order of the styles matters: checkSizes() follows styles.square so that its border of w(5)
  // replaces the 0.6 given there. The last style sets colours only. checkSizes is called during
  // the render because its sheet depends on the window's width.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={[styles.square, checkSizes().square, selected ? styles.checked : styles.unchecked]}
    >
      {selected ? <SvgXml xml={SHARP_TICK_SVG} width={w(40)} height={w(40)} color={colors.white} /> : null}
    </Pressable>
  );
}


/**
 * `square` is shared by the three controls, so a change to it reaches all of them, apart from the
 * border width that CheckMark overrides. The transparent border of radioBox takes up room without
 * being seen.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  radioBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 1,
    borderWidth: 0.6,
    borderColor: 'transparent',
  },
  pill: { marginHorizontal: 1, borderWidth: 0.6 },
  square: { borderWidth: 0.6, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.shareGreen, borderColor: colors.shareGreen },
  unchecked: { backgroundColor: colors.white, borderColor: colors.black },
});
