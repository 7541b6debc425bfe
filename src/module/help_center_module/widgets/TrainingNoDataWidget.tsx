/*
 * Lays out one row from its props alone and keeps no state. Sizes passed through w() are worked
 * out inline at each render, while colours and alignment sit in the stylesheet built once at load.
 * The text column has flex: 1, so it takes the width left beside the icon box.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';

/** The notice of an empty training list: the session icon, a bold title and a grey subtitle. */
export function TrainingNoDataWidget({ title, subtitle = '', testID = 'training-no-data' }: { title: string; subtitle?: string; testID?: string }) {
  // An empty subtitle, which is also the default, mounts no second text, so the title alone is
  // centred against the icon.
  return (
    <View style={[styles.box, { borderRadius: w(24), padding: w(spacing.m), marginHorizontal: w(spacing.l) }]} testID={testID}>
      <View style={[styles.icon, { width: w(120), height: w(120), borderRadius: w(16) }]}>
        <AppImage name="session" width={w(80)} height={w(80)} />
      </View>
      <View style={{ flex: 1, marginLeft: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={700} color={colors.black}>
          {title}
        </CustomText>
        {subtitle !== '' ? (
          <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B}>
            {subtitle}
          </CustomText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grey100 },
  icon: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
