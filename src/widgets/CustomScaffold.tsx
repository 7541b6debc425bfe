import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../core/routes/Nav';
import { w } from '../core/scale';
import { tabletPadding } from './WidgetExtension';
import { WidgetUtil } from './WidgetUtil';
import { AppImage } from './AppImage';
import { CustomText } from './CustomText';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

export interface CustomScaffoldProps {
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  /** A text (drawn centred) or an element (shown as it is). */
  title?: string | ReactNode;
  /** Replaces the default bell. */
  actions?: ReactNode[];
  showShadow?: boolean;
  backgroundColor?: string;
  appBarColor?: string;
  /** What the back chevron does; default: close the current screen. */
  onBack?: () => void;
  showNotification?: boolean;
}

/** The page shell of the signed-in screens: app bar with back chevron, title and bell; body; bottom bar. */
export function CustomScaffold({
  body,
  bottomNavigationBar,
  title,
  actions,
  showShadow = false,
  backgroundColor = colors.white,
  appBarColor = colors.white,
  onBack,
  showNotification = true,
}: CustomScaffoldProps) {
  const textTitle = typeof title === 'string' ? title : undefined;
  return (
    <View style={[styles.ground, { backgroundColor }]} testID="custom-scaffold">
      <View
        style={[
          styles.appBar,
          { height: w(160), backgroundColor: appBarColor },
          showShadow ? { elevation: w(2), shadowColor: colors.messageGrey, shadowOpacity: 0.4, shadowRadius: w(2), shadowOffset: { width: 0, height: 1 } } : null,
        ]}
        testID="app-bar"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="app-bar-back"
          onPress={onBack ?? (() => Nav.back())}
          style={{ marginLeft: w(spacing.xs), marginTop: w(45), marginBottom: w(45), justifyContent: 'center' }}
        >
          <AppImage name="chevo" width={w(65)} height={w(65)} tint={colors.black} />
        </Pressable>
        <View style={styles.title}>
          {textTitle !== undefined ? (
            <CustomText fontSize={fontSizes.s44} fontweight={500} color={colors.black} textAlign="center" maxLines={1}>
              {textTitle}
            </CustomText>
          ) : (
            title
          )}
        </View>
        <View style={styles.actions}>
          {actions ?? (
            <>
              {showNotification ? WidgetUtil.getNotificationIcon(textTitle) : null}
              <View style={{ width: 15 }} testID="app-bar-gap" />
            </>
          )}
        </View>
      </View>
      <View
        style={[styles.body, tabletPadding()]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => Keyboard.dismiss()}
        testID="scaffold-body"
      >
        {body}
      </View>
      {bottomNavigationBar}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
