/*
 * Two stateless pieces for the POSP course screens: a help icon for the app bar, and a page with a
 * message and a retry button. A press goes straight to the controller or callback passed in, so
 * loading and error state stay with the screen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { BaseController } from '../../../../base/BaseController';
import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { cardIcons } from '../../../../widgets/images/cardIcons';
import { NoDataView } from '../../../../widgets/NoDataView';
import { VectorBox } from '../../../../widgets/VectorBox';
import { showPospSectionInfo } from '../controllers/PospCertificationController';

/** The app-bar info icon of the POSP course screens: the course's help. */
export function PospInfoAction({ controller }: { controller: Pick<BaseController, 'showSectionInfoById'> }) {
  // The padding belongs to the pressable, so it widens the touch area: 30 + 65 + 30 = 125 units
  // across, scaled by `w`.
  return (
    <Pressable
      key="posp-info"
      accessibilityRole="button"
      accessibilityLabel={tr('pospCourseHelp')}
      onPress={() => showPospSectionInfo(controller)}
      style={{ padding: w(30) }}
      testID="posp-info"
    >
      <VectorBox xml={cardIcons.info_outline} width={w(65)} height={w(65)} tint={colors.black} />
    </Pressable>
  );
}

/** An empty or failed page: its message and a retry, never an endless loader. */
export function RetryView({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  // The button's test id derives from the page's: 'chapters-empty' gives 'chapters-empty-retry'.
  // Each press runs `onRetry`, so what a press during a load does is up to the caller.
  return (
    <View style={styles.fill} testID={testID}>
      <NoDataView message={message} />
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { borderRadius: w(100), paddingVertical: w(28), paddingHorizontal: w(90), marginBottom: w(80) }]}
        testID={`${testID}-retry`}
      >
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white}>
          {tr('retry')}
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  retry: { alignSelf: 'center', backgroundColor: colors.primary },
});
