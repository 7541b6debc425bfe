/*
 * Sets an SVG information icon beside a text in one row, both in the same info colour.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { w } from '../core/scale';
import { StyleUtils } from '../helper/StyleUtils';
import { CustomText } from './CustomText';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** A blue information box with its icon. */
export function InfoAlert({ text }: { text: string }) {
  // The drawing has a 24 by 24 viewBox stretched to this size, so its strokes scale too: a stroke
  // of 2 is a twelfth of the icon's width. The tiny line from 7 to 7.5 looks like a dot because of
  // its round caps.
  const icon = w(80);
  return (
    <View
      style={[styles.infoAlert, { borderRadius: w(26), paddingHorizontal: w(spacing.l), paddingVertical: w(46) }]}
      testID="info-alert"
    >
      <Svg width={icon} height={icon} viewBox="0 0 24 24" style={{ marginRight: w(spacing.l) }}>
        <Circle cx={12} cy={12} r={10} stroke={colors.info} strokeWidth={2} fill="none" />
        <Path d="M12 10.5 V17 M12 7 V7.5" stroke={colors.info} strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <View style={styles.flex}>
        <CustomText style={StyleUtils.textStyleNormalPoppins({ color: colors.info, fontSize: fontSizes.s34, weight: 500 })}>
          {text}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * `flex` gives the text the width left beside the icon, so a long text wraps.
 */
const styles = StyleSheet.create({
  infoAlert: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.infoBackground },
  flex: { flex: 1 },
});
