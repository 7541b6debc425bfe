/*
 * Draws a gradient card with a heading, a description and a button-like pill beside a picture. The
 * whole card is one touch target that calls openPospInvitation with the dashboard controller. The
 * card keeps no state and does not check whether it should be shown; the home column decides that.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { OnClick } from '../../../../widgets/WidgetExtension';
import type { DashboardController } from '../../controllers/DashboardController';
import { openPospInvitation } from '../../controllers/homeActions';
import { HomeIconBox, homeText } from './homeParts';
import { fontSizes } from '../../../../theme/typography';

/** The invitation to sell insurance; a tap anywhere on it opens the POSP path. */
export function PospCard({ shell }: { shell: DashboardController }) {
  // The pill is a plain view, so its taps are handled by the card. The picture's right margin is
  // negative, w(50) - w(60), and pulls it into the card's w(60) padding, leaving w(50) to the
  // edge. The gradient runs from left to right, as only x changes.
  return (
    <OnClick onClick={() => void openPospInvitation(shell)} testID="home-posp-card" accessibilityLabel="POSP">
      <LinearGradient
        colors={[colors.pospBlueStart, colors.pospBlueEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.card, { marginHorizontal: w(40), marginTop: w(50), borderRadius: w(40), paddingHorizontal: w(60), paddingVertical: w(70) }]}
      >
        <View style={styles.texts}>
          <CustomText style={homeText(fontSizes.s48, 600, colors.white)}>{tr('joinUsAsPOSP').toUpperCase()}</CustomText>
          <View style={{ height: w(20) }} />
          <CustomText style={homeText(fontSizes.s40, 500, colors.white)}>{tr('pospDescription')}</CustomText>
          <View style={{ height: w(40) }} />
          <View style={[styles.pill, { borderRadius: w(60), paddingHorizontal: w(80), paddingVertical: w(24) }]}>
            <CustomText style={homeText(fontSizes.s40, 600, colors.darkTeal)}>{tr('startNow')}</CustomText>
          </View>
        </View>
        <View style={{ marginLeft: w(20), marginRight: w(50) - w(60) }}>
          <HomeIconBox name="insuranceCover" width={w(300)} height={w(300)} />
        </View>
      </LinearGradient>
    </OnClick>
  );
}

/**
 * The texts take the width the picture leaves; flex-start keeps the pill as wide as its label
 * instead of stretching it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  pill: { backgroundColor: colors.white },
});
