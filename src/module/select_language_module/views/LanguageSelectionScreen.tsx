/*
 * Draws the language choice: an optional app bar, a heading, the grid of languages and the
 * continue button. The parts hold no state of their own; they read the shared controller's
 * observables and re-render when it changes. A tap in the grid only moves the highlighted index,
 * and the language is applied when the continue button calls the controller. The controller's page
 * state decides how the button looks, and the empty view's retry starts the load again.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BasePageView } from '../../../widgets/BasePageView';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { StyleUtils } from '../../../helper/StyleUtils';
import { buttonStateFor } from '../../../widgets/StateButton';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomText } from '../../../widgets/CustomText';
import { NoDataView } from '../../../widgets/NoDataView';
import { ButtonState, type IconedButton, ProgressButton } from '../../../widgets/ProgressButton';
import { LanguageSelectionController } from '../controllers/LanguageSelectionController';
import { LanguageSelectionCellWidget } from '../widgets/LanguageSelectionCellWidget';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/**
 * The check for an empty text is needed because `text[0]` would be undefined there and
 * `toUpperCase` would throw. Only the first character changes: "continue" becomes "Continue".
 */
function capitalised(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

const AppBar = observer(function AppBar({ controller }: { controller: LanguageSelectionController }) {
  // The flag starts as true and is set again in the controller's `onReady`, so the bar has to be
  // an observer to disappear on first launch.
  if (!controller.isFromProfilePage) return null;
  return (
    <View style={[styles.appBar, { height: w(160) }]} testID="language-app-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="language-back"
        onPress={() => Nav.back()}
        style={{ padding: w(spacing.m) }}
      >
        <AppImage name="chevo" width={w(65)} tint={colors.black} />
      </Pressable>
      <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black}>
        {tr('language')}
      </CustomText>
    </View>
  );
});

/** An empty reply: nothing to choose from, and a way to ask again. */
function EmptyLanguages({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.flex} testID="languages-empty">
      <NoDataView message={tr('searchDataNotFound')} />
      <Pressable
        accessibilityRole="button"
        testID="languages-retry"
        onPress={onRetry}
        style={[styles.retry, { margin: w(spacing.xxl), paddingVertical: w(spacing.m), borderRadius: w(20) }]}
      >
        <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.white}>
          {tr('retry')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/** The languages two to a row. */
const LanguageGrid = observer(function LanguageGrid({ controller }: { controller: LanguageSelectionController }) {
  // Read inside the observer so that `setLanguages` redraws the grid. The list is observed
  // shallowly: replacing it or its entries is noticed, a changed field within a language is not.
  const languages = controller.activeLanguages;
  const rows: number[][] = [];
  // Rows hold indexes, not languages, because the cell needs its index for the highlight. Five
  // languages give [0, 1], [2, 3] and [4]; the length check keeps a sixth index out of the last
  // row, and an empty spacer then fills that half so the lone cell keeps its column width.
  for (let i = 0; i < languages.length; i += 2) rows.push(i + 1 < languages.length ? [i, i + 1] : [i]);
  return (
    <>
      {rows.map((row) => (
        <View key={row[0]} style={styles.gridRow}>
          {row.map((index) => (
            <LanguageSelectionCellWidget key={index} controller={controller} language={languages[index]} index={index} />
          ))}
          {row.length === 1 ? <View style={[styles.flex, { margin: w(spacing.s) }]} /> : null}
        </View>
      ))}
    </>
  );
});

/**
 * The tap goes to `onSubmitClick`, which drops repeated clicks and, when no languages are loaded,
 * fetches them again instead of applying one.
 */
const ContinueBar = observer(function ContinueBar({ controller }: { controller: LanguageSelectionController }) {
  // Taken from the hook so the button follows a change of window size. The same value serves as
  // minimum and maximum, which fixes the width: a window of 330 gives a button of 300.
  const { width } = useWindowDimensions();
  // The `Record` type demands an entry for each `ButtonState`, so a new state fails to compile
  // until it has a look here.
  const looks: Record<ButtonState, IconedButton> = {
    [ButtonState.idle]: { text: capitalised(tr('continue')), color: colors.mintGreen },
    [ButtonState.loading]: { text: 'Verifying', color: colors.mintGreen },
    [ButtonState.fail]: { text: 'Failed', color: colors.red300 },
    [ButtonState.success]: { text: 'Success', color: colors.mintGreen },
  };
  return (
    <View style={[styles.bar, { paddingVertical: w(spacing.m) }]}>
      <ProgressButton
        buttonsByState={looks}
        onTap={() => controller.onSubmitClick()}
        radius={w(20)}
        elevation={0}
        maxWidth={width / 1.1}
        minWidth={width / 1.1}
        height={w(140)}
        textStyle={StyleUtils.textStyleMediumPoppins({ color: colors.white, weight: 600 })}
        state={buttonStateFor(controller.pageState)}
        testID="language-continue"
      />
    </View>
  );
});

/**
 * The choice of the app's language from the server's list. Its parts are components of their own,
 * so the background render that builds the screen can yield between them.
 */
export const LanguageSelectionScreen = observer(function LanguageSelectionScreen() {
  const controller = useController(LanguageSelectionController);
  // First launch only changes the spacing and the heading: 40 above and 80 below with the larger
  // font, against 0 and 40 from the profile.
  const firstLaunch = !controller.isFromProfilePage;

  // The app bar sits outside `BasePageView`, so the way back does not depend on the page state.
  // The continue bar sits inside it but outside the scroll view, so it keeps its place while a
  // long list scrolls.
  return (
    <CustomSafeArea>
      <View style={styles.flex} testID="language-screen">
        <AppBar controller={controller} />
        <BasePageView
          controller={controller}
          emptyView={<EmptyLanguages onRetry={() => void controller.fetchActiveLanguages()} />}
        >
          <ScrollView style={styles.flex} contentContainerStyle={{ paddingHorizontal: w(spacing.l) }}>
            <View style={{ height: w(firstLaunch ? 40 : 0) }} />
            <CustomText fontSize={firstLaunch ? fontSizes.s60 : fontSizes.s42} fontweight={700} color={colors.black} textAlign="center">
              Choose Language
            </CustomText>
            <View style={{ height: w(firstLaunch ? 80 : 40) }} />
            <LanguageGrid controller={controller} />
          </ScrollView>
          <ContinueBar controller={controller} />
        </BasePageView>
      </View>
    </CustomSafeArea>
  );
});

/**
 * These styles are created once, when the module loads. Sizes that go through `w()` are given
 * inline instead and so are worked out at each render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  gridRow: { flexDirection: 'row' },
  bar: { alignItems: 'center', borderTopWidth: 1, borderTopColor: colors.grey300 },
  retry: { backgroundColor: colors.mintGreen, alignItems: 'center' },
});
