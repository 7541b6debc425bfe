/*
 * Draws a tinted tile from the lead it is given: the status with an action icon beside it, and the
 * remark underneath. It keeps no state, so what it shows changes when its parent renders it with
 * other data.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import type { Lead } from '../models/GetMyLeadsResponse';
import { firstUpper, titleCase } from '../models/leadRules';
import { leadIcons } from './leadIcons';
import { fontSizes } from '../../../theme/typography';

/** The status area of a lead that needs the adviser's action. */
export function ActionStatusTile({ lead }: { lead: Lead }) {
  // The two texts are formatted differently: the status goes through titleCase, and the remark,
  // which is running text, through firstUpper.
  return (
    <View style={[styles.tile, { padding: w(spacing.s), borderRadius: w(20) }]} testID="action-status-tile">
      <View style={styles.row}>
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.blue700}>
          {titleCase(lead.leadStatus)}
        </CustomText>
        <VectorBox xml={leadIcons.action} width={w(44)} tint={colors.blue700} style={{ marginLeft: w(spacing.xs) }} />
      </View>
      <CustomText fontSize={fontSizes.s34} textAlign="justify">
        {firstUpper(lead.leadRemark)}
      </CustomText>
    </View>
  );
}

/**
 * Holds the fixed values; padding and corner radius are added at render because they pass through
 * w.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: colors.infoBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
});
