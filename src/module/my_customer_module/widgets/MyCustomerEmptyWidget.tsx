/*
 * Shows a centred picture with two lines of text in place of a list, inside a scroll view so that
 * the pull gesture still works with nothing to scroll.
 */
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';

/** No customers (or none could be loaded): a pull loads again. */
export function MyCustomerEmptyWidget({ onRefresh, testID = 'my-customer-empty' }: { onRefresh?: () => void; testID?: string }) {
  // Without onRefresh there is no pull control at all. With it, refreshing stays false, so the
  // spinner does not remain after the pull; showing progress is up to the caller.
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { padding: w(60) }]}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} /> : undefined}
      testID={testID}
    >
      <AppImage name="no_data" width={w(500)} height={w(420)} />
      <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black} layout={{ marginTop: w(40) }}>
        {tr('oh_you_have_got_nothing')}
      </CustomText>
      <CustomText fontSize={fontSizes.s34} color={colors.hintGrey} textAlign="center" layout={{ marginTop: w(20) }}>
        {tr('no_eligible_customers_found')}
      </CustomText>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the screen height, which is what gives justifyContent room to
 * centre, yet it can still grow and scroll on a short screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
