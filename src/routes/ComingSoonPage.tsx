/*
 * Fills a white page with a back button at the top left and the coming-soon widget centred in the
 * space below. The widget's own close button is turned off, since the page's back button already
 * leaves through Nav.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../core/routes/Nav';
import { useRouteInfo } from '../core/routes/routeHooks';
import { w } from '../core/scale';
import { AppImage } from '../widgets/AppImage';
import { ComingSoonWidget } from '../widgets/ComingSoonWidget';
import { CustomSafeArea } from '../widgets/CustomSafeArea';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';

/** The page of a route whose screen is not in this build yet. */
export function ComingSoonPage() {
  // The route's name goes into the centre's testID, so a test can tell which route showed this
  // shared page; without route information the part after the colon is empty.
  const route = useRouteInfo();
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="coming-soon-page">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="coming-soon-back"
          onPress={() => Nav.back()}
          style={{ padding: w(spacing.l), alignSelf: 'flex-start' }}
        >
          <AppImage name="chevo" width={w(65)} tint={colors.black} />
        </Pressable>
        <View style={styles.center} testID={`coming-soon:${route?.routeName ?? ''}`}>
          <ComingSoonWidget showClose={false} />
        </View>
      </View>
    </CustomSafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
