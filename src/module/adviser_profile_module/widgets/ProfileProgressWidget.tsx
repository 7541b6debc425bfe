/*
 * Turns a section's progress into the small badge that closes a row. The decision is made in
 * progressBadge, which returns a kind and, for the circle, a colour and a text; the switch here
 * only maps that result to a drawing. The kinds exclude one another, so at most one badge shows.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomText } from '../../../widgets/CustomText';
import { progressBadge } from '../models/profileRules';
import { ProfilePicture } from './ProfilePicture';
import { fontSizes } from '../../../theme/typography';

/** The badge at the end of a hub row: how far the section is complete. */
export const ProfileProgressWidget = memo(function ProfileProgressWidget({ progress, mpinSet }: { progress: number; mpinSet: boolean }) {
  const badge = progressBadge(progress, mpinSet);
  // There is no default branch: a kind added to progressBadge needs its own case here, or the
  // component falls out of the switch and returns undefined.
  switch (badge.kind) {
    case 'none':
      return null;
    // No tint is passed because ic_check_drawer carries its own green disc and white tick.
    case 'tick':
      return <ProfilePicture name="ic_check_drawer" size={w(70)} testID="badge-tick" />;
    case 'chevron':
      return <ProfilePicture name="chevron_round" size={w(68)} tint={colors.petrolTeal} testID="badge-chevron" />;
    case 'setup':
      return (
        <View style={[styles.pill, { paddingHorizontal: w(spacing.m), paddingVertical: w(8), borderRadius: w(40) }]} testID="badge-setup">
          <CustomText fontSize={fontSizes.s30} fontweight={600} color={colors.white}>
            {tr('setup').toUpperCase()}
          </CustomText>
        </View>
      );
    // The radius of 35 is half the side of 70, which makes the box a full circle. Only 'pink'
    // selects badgePink; any other colour falls to badgeYellow, while the testID carries the
    // colour's own name.
    case 'circle':
      return (
        <View
          style={[styles.circle, { width: w(70), height: w(70), borderRadius: w(35), backgroundColor: badge.color === 'pink' ? colors.badgePink : colors.badgeYellow }]}
          testID={`badge-${badge.color}`}
        >
          <CustomText fontSize={fontSizes.s28} fontweight={600} color={colors.black}>
            {badge.text}
          </CustomText>
        </View>
      );
  }
});

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.primary },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
