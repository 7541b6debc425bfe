/*
 * Lays out one row whose sizes pass through `w()` while rendering and whose colours and flex rules
 * sit in the static stylesheet. The component keeps no state: the caller decides through
 * `onFinish` whether the finish button exists, and the back press goes straight to `Nav`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { fontSizes } from '../../../theme/typography';

/** The offers lists' flat white bar: back without a result, the title, and "Finish Lead" when there are offers. */
export function OffersAppBar({ title, onFinish }: { title: string; onFinish: (() => void) | null }) {
  // The title's `flex: 1` takes the width the two buttons leave, which holds the finish button at
  // the right end. With `onFinish` null the title simply runs on to the bar's padding.
  return (
    <View style={[styles.bar, { height: w(160), paddingHorizontal: w(20) }]} testID="offers-app-bar">
      <Pressable accessibilityRole="button" accessibilityLabel={tr('back')} onPress={() => Nav.back()} style={{ padding: w(20) }} testID="offers-back">
        <AppImage name="chevo" width={w(65)} height={w(65)} tint={colors.black} />
      </Pressable>
      <CustomText fontSize={fontSizes.s44} fontweight={600} layout={{ flex: 1, marginLeft: w(20) }} textAlign="left" testID="offers-title">
        {title}
      </CustomText>
      {onFinish ? (
        <Pressable
          accessibilityRole="button"
          onPress={onFinish}
          style={[styles.finish, { borderRadius: w(60), paddingHorizontal: w(40), paddingVertical: w(18) }]}
          testID="offers-finish"
        >
          <CustomText fontSize={fontSizes.s34} fontweight={700} color={colors.white}>
            {tr('finish_lead')}
          </CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds just the values that need no scaling; the scaled ones are merged in beside them at render.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  finish: { backgroundColor: colors.shareGreen },
});
