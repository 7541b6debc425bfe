/*
 * Opens the lead's step sheet, ties its lifetime to the controller and draws its frame.
 * useLeadSheetWhenVisible calls openLeadSheet once the page is in view; that marks the sheet open,
 * shows it, hooks the back key and gives the controller a closer. When the sheet's result settles,
 * those steps are undone. The key and the frame's back control both end in handleBack, so the
 * controller alone decides what going back means.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors, withAlpha } from '../../../theme/colors';
import { AppImage } from '../../../widgets/AppImage';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomText } from '../../../widgets/CustomText';
import { usePageFullyVisible } from '../../../widgets/pageVisibility';
import type { PageStates } from '../../../base/PageStates';
import { stepCounter } from '../models/leadRules';
import { fontSizes } from '../../../theme/typography';

/** What the lead screen and its sheet ask of a lead's controller. */
export interface LeadSheetOwner {
  readonly pageState: PageStates;
  readonly currentStep: number;
  readonly isSheetOpen: boolean;
  /**
   * While true, no new sheet opens.
   */
  readonly leaving: boolean;
  setSheetOpen(open: boolean): void;
  /**
   * Gets the closer once the sheet is up, and null after it has closed, so a stale closer isn't
   * kept.
   */
  attachSheet(close: (() => void) | null): void;
  handleBack(): void;
}

export const LEAD_SHEET_ID = 'lead-step-sheet';

/**
 * Opens the step sheet over the lead screen: neither a tap outside nor a drag closes it; the
 * back key steps back through the controller. One sheet at a time.
 */
export function openLeadSheet<C extends LeadSheetOwner>(controller: C, Sheet: ComponentType<{ controller: C }>): void {
  // Makes repeated calls harmless, as the hook may ask again while a sheet is up.
  if (controller.isSheetOpen || controller.leaving) return;
  // Set before the sheet is shown, so a second call made meanwhile stops at the check above.
  controller.setSheetOpen(true);
  const handle = overlay.openSheet(Sheet, { controller }, { dismissible: false, id: LEAD_SHEET_ID });
  const removeBack = Nav.addOverlay((request) => {
    const top = overlay.entries[overlay.entries.length - 1];
    // Only a system back with this sheet on top is taken. If another overlay lies above it, or the
    // request comes from code, false leaves it to others.
    if (!request.fromSystem || top?.key !== handle.key) return false;
    controller.handleBack();
    return true;
  });
  controller.attachSheet(() => handle.close());
  // Runs however the sheet was closed. The closer is cleared before the flag drops: in the other
  // order, a sheet opened in response to the flag would lose its new closer.
  void handle.result.then(() => {
    removeBack();
    controller.attachSheet(null);
    controller.setSheetOpen(false);
  });
}

/** The lead screen opens its sheet whenever it is fully in view with none open. */
export function useLeadSheetWhenVisible<C extends LeadSheetOwner>(controller: C, Sheet: ComponentType<{ controller: C }>): void {
  const visible = usePageFullyVisible();
  // Runs when visible changes, so closing the sheet doesn't by itself reopen it. Pass a Sheet
  // defined at module level; one created inline would be a new dependency on each render.
  useEffect(() => {
    if (visible) openLeadSheet(controller, Sheet);
  }, [visible, controller, Sheet]);
}

/** The sheet's frame: back control, step counter and bar, then the current step's form. */
export const LeadSheetFrame = observer(function LeadSheetFrame({
  controller,
  backLabel = false,
  children,
}: {
  controller: LeadSheetOwner;
  /** The loan's sheet writes "Back" beside its chevron. */
  backLabel?: boolean;
  children: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  // Squat windows get side margins: 800 by 1000 has a ratio of 1.25, so 80 on each side, while 400
  // by 800 gets none.
  const inset = height / width < 1.3 ? width / 10 : 0;
  const step = controller.currentStep;
  // Taps on buttons work while the keyboard is up, thanks to "handled". Above step 3 both counter
  // and bar disappear. The bar lights only the current segment, so at step 2 the first one turns
  // pale again.
  return (
    <View style={{ marginHorizontal: inset, maxHeight: height * 0.92 }} testID="lead-sheet">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={[styles.sheet, { borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }]}
      >
        <View style={[styles.card, { borderRadius: w(60) }]}>
          <BasePageView controller={controller}>
            <View style={{ margin: w(50) }}>
              <View style={[styles.header, { marginBottom: w(80) }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('back')}
                  onPress={() => controller.handleBack()}
                  style={[styles.row, { marginTop: w(30), paddingRight: w(20) }]}
                  testID="lead-sheet-back"
                >
                  <AppImage name="chevo" width={w(60)} height={w(60)} tint={colors.black} />
                  {backLabel ? (
                    <CustomText fontSize={fontSizes.s36} fontweight={500} layout={{ marginLeft: w(10) }}>
                      {tr('back')}
                    </CustomText>
                  ) : null}
                </Pressable>
                {step <= 3 ? (
                  <CustomText fontSize={fontSizes.s30} color={colors.iconGrey} layout={{ marginTop: w(40) }} testID="lead-step-counter">
                    {stepCounter(step, tr('step'))}
                  </CustomText>
                ) : null}
              </View>
              {step <= 3 ? (
                <View style={[styles.row, { marginBottom: w(70) }]} testID="lead-step-bar">
                  {[1, 2].map((segment) => (
                    <View
                      key={segment}
                      style={[
                        styles.segment,
                        { height: w(14), borderRadius: w(80), marginLeft: segment === 2 ? 4 : 0 },
                        { backgroundColor: segment === step ? colors.lightPurple : withAlpha(colors.messageGrey, 77) },
                      ]}
                      testID={segment === step ? `lead-step-bar-${segment}-current` : `lead-step-bar-${segment}`}
                    />
                  ))}
                </View>
              ) : null}
              {children}
            </View>
          </BasePageView>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * card clips its content to the rounded corners, and segment splits the bar evenly.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, alignSelf: 'stretch' },
  card: { backgroundColor: colors.white, overflow: 'hidden', shadowColor: colors.offlineShadow },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  segment: { flex: 1 },
});
