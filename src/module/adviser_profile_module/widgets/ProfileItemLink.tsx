/*
 * Draws one tappable row of the profile hub from plain props. The progress number steers the look
 * twice: rowColors turns it into the icon and title colours, and ProfileProgressWidget turns it,
 * together with mpinSet, into the badge. The component keeps no state, and memo skips a render
 * while all props stay identical.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { spacing } from '../../../theme/spacing';
import { colors } from '../../../theme/colors';
import { CustomText } from '../../../widgets/CustomText';
import { rowColors } from '../models/profileRules';
import { ProfilePicture } from './ProfilePicture';
import { ProfileProgressWidget } from './ProfileProgressWidget';
import { fontSizes } from '../../../theme/typography';

export interface ProfileItemLinkProps {
  icon: string;
  /**
   * Besides naming the text to translate, the key selects the subtitle: only the exact key 'mPin'
   * gets the second line.
   */
  title: TranslationKey;
  progress: number;
  mpinSet: boolean;
  /**
   * memo compares props by identity, so a new closure on each parent render makes the row render
   * again.
   */
  onPress: () => void;
  testID?: string;
}

/** One hub row: icon, title (the M-PIN row with its subtitle) and the progress badge. */
export const ProfileItemLink = memo(function ProfileItemLink({ icon, title, progress, mpinSet, onPress, testID }: ProfileItemLinkProps) {
  // One call supplies both colours, so icon and title follow the same progress value.
  const tint = rowColors(progress);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, { paddingVertical: w(spacing.m), paddingHorizontal: w(spacing.l) }]} testID={testID}>
      <ProfilePicture name={icon} size={w(64)} tint={tint.icon} />
      <View style={[styles.texts, { marginHorizontal: w(spacing.m) }]}>
        <CustomText fontSize={fontSizes.s40} fontweight={500} color={tint.title}>
          {tr(title)}
        </CustomText>
        {title === 'mPin' ? (
          <CustomText fontSize={fontSizes.s30} color={colors.messageGrey}>
            {tr('yourKeyToSecurity')}
          </CustomText>
        ) : null}
      </View>
      <ProfileProgressWidget progress={progress} mpinSet={mpinSet} />
    </Pressable>
  );
});

/**
 * Only fixed styles sit here, as this runs once at module load; sizes that go through w() are
 * worked out in each render instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerLight },
  texts: { flex: 1 },
});
