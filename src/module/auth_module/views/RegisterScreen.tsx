/*
 * Joins two controllers on one page. The registration controller receives taps on the card, taps
 * on the start button and refused backs, while the profile card's controller decides, through
 * hideShare, whether the start button is drawn. No form is rendered here: a tap on the card is
 * merely passed to the registration controller. The observer wrappers redraw the page and the
 * button when observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { useBlockSystemBack, useRouteInfo } from '../../../core/routes/routeHooks';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomText } from '../../../widgets/CustomText';
import { ProfileCard, ProfileCardController } from '../../adviser_profile_module/public';
import { RegisterController } from '../controllers/RegisterController';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/**
 * While this page is on top, a system back that no dialog, sheet or snackbar takes is refused
 * here, and the controller hears of it.
 */
function useRefusedBack(c: RegisterController): void {
  const key = useRouteInfo()?.key;
  // The effect returns what addOverlay returns, so React runs it as the cleanup on unmount and
  // before registering again for another controller or route key.
  useEffect(
    () =>
      Nav.addOverlay((request) => {
        // Returning false declines the request, which leaves in-app backs alone and lets an open
        // dialog or snackbar deal with a system back first.
        if (!request.fromSystem || overlay.isDialogOpen || overlay.isSnackbarOpen) return false;
        // With a known route key, only the topmost page answers. Without one this check is skipped
        // and the back is refused regardless of the current route.
        if (key !== undefined && Nav.current?.key !== key) return false;
        c.onBackRefused();
        return true;
      }),
    [c, key],
  );
  useBlockSystemBack();
}

const StartEarning = observer(function StartEarning({ c, card }: { c: RegisterController; card: ProfileCardController }) {
  // Observed here, so a change of hideShare adds or removes the button without a redraw of the
  // whole page.
  if (card.hideShare) return null;
  return (
    <View style={{ padding: w(spacing.xl) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('start_earning')}
        onPress={() => void c.startEarning()}
        style={[styles.pill, { borderRadius: w(100), paddingVertical: w(35) }]}
        testID="register-start-earning"
      >
        <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.white} textAlign="center">
          {tr('start_earning')}
        </CustomText>
      </Pressable>
    </View>
  );
});

/** A new adviser's profile card with the registration form over it; "Start Earning" once it is done. */
export const RegisterScreen = observer(function RegisterScreen() {
  const c = useController(RegisterController);
  const card = useController(ProfileCardController);
  useRefusedBack(c);
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="register-screen">
        <View style={styles.fill}>
          <ProfileCard onTap={() => c.onCardTap()} />
        </View>
        <StartEarning c={c} card={card} />
      </View>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  fill: { flex: 1 },
  pill: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
