/*
 * Renders the category filter sheet for potential leads: a header, a two-column picker and a
 * footer with reset and apply. A PotentialFilterController, obtained through useSheetController,
 * holds the filter tree, the selected group and the load state, and the observer components redraw
 * when what they read from it changes. The body follows `pageState`: loading, failure with a
 * retry, or else the picker. Results leave through callbacks: apply hands the controller's tree to
 * the parent, while reset and close carry no data. The parent also lends a slot that holds the
 * sheet's back-key handler while it is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import type { Filters, FiltersChildItem } from '../../../model/response/Filters';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { CustomText } from '../../../widgets/CustomText';
import { CheckMark } from '../../../widgets/OptionRows';
import { useSheetController } from '../../../widgets/useSheetController';
import { VectorBox } from '../../../widgets/VectorBox';
import { type PotentialFiltersApi, PotentialFilterController } from '../controllers/PotentialFilterController';
import { leadIcons } from './leadIcons';

/** Where the opener's back-key rule finds the open sheet's own. */
export interface BackKeySlot {
  /**
   * Null while no sheet has installed its handler, so the opener has to test it before calling.
   */
  handler: (() => void) | null;
}

export interface PotentialFiltersProps {
  api: PotentialFiltersApi;
  /** The applied tree (worked on in place); empty before the first apply. */
  filters: Filters[];
  /**
   * Gets the controller's own `filters` array, not a copy, and runs after `onClose`, so it must
   * not count on the sheet still being open.
   */
  onApply: (tree: Filters[]) => void;
  /**
   * Called from two places: the reset button, after `c.resetAll()`, and the back key when nothing
   * is ticked, without `resetAll()`. Neither place calls `onClose`, so whether a reset also closes
   * the sheet is up to the parent.
   */
  onReset: () => void;
  onClose: () => void;
  backKey: BackKeySlot;
}

/**
 * An observer of its own, so the read of `option.isChecked` is tracked by the row and not by the
 * sheet around it.
 */
const OptionRow = observer(function OptionRow({ option, onPress }: { option: FiltersChildItem; onPress: () => void }) {
  const ticked = option.isChecked;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={[styles.row, { paddingVertical: w(24) }]}
      testID={`potential-filter-option-${String(option.id)}${ticked ? '-on' : ''}`}
    >
      <VectorBox xml={leadIcons.tickCircle} width={w(60)} tint={ticked ? colors.mintGreen : colors.tickGrey} />
      <View style={[styles.flex, { marginLeft: w(20) }]}>
        <CustomText fontSize={fontSizes.s42} maxLines={1}>
          {option.title ?? ''}
        </CustomText>
      </View>
    </Pressable>
  );
});

/** The potential-lead filter sheet: groups at the left, the selected group's options at the right. */
export const PotentialFilters = observer(function PotentialFilters({ api, filters, onApply, onReset, onClose, backKey }: PotentialFiltersProps) {
  const c = useSheetController(PotentialFilterController, () => new PotentialFilterController(api, filters));
  const { height } = useWindowDimensions();

  // The effect runs again when a callback or the controller changes. React runs the cleanup before
  // that and on unmount, so the slot does not keep a closure over old props. The cleanup clears
  // the slot without checking whose handler is in it, so one slot should serve one sheet at a
  // time.
  useEffect(() => {
    // The sheet never closes by itself on back: with a tick it closes unapplied, else it resets.
    backKey.handler = () => {
      // Asked when back is pressed, not when the handler is made, so it reflects the ticks at that
      // moment.
      if (c.isAnyProductSelected()) onClose();
      else onReset();
    };
    return () => {
      backKey.handler = null;
    };
  }, [backKey, c, onClose, onReset]);

  // Only this middle part depends on the page state; the header and footer are drawn in each
  // state, so back, reset and apply stay available during loading and after a failure.
  let body;
  if (c.pageState === PageStates.pageLoading) {
    body = (
      <View style={{ height: w(700) }}>
        <DefaultPageLoading />
      </View>
    );
  } else if (c.pageState === PageStates.pageError) {
    // Retry starts the load again without awaiting it; the sheet moves on only when the observed
    // controller state does.
    body = (
      <View style={[styles.center, { height: w(700) }]} testID="potential-filter-error">
        <CustomText fontSize={fontSizes.s40} textAlign="center">
          {tr('something_went_wrong')}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void c.getFiltersData()}
          style={[styles.outlined, { marginTop: w(spacing.m), paddingHorizontal: w(spacing.xl), paddingVertical: w(spacing.s), borderRadius: w(20) }]}
          testID="potential-filter-retry"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
            {tr('retry')}
          </CustomText>
        </Pressable>
      </View>
    );
  } else {
    // The fixed height gives both columns a bound to scroll within: 70% of the window, so 560 for
    // a window 800 high, recomputed when the window changes size. The columns share the width 4 to
    // 6. The select-all row appears only when there are groups and the selected one has options.
    body = (
      <View style={{ flexDirection: 'row', height: height * 0.7 }}>
        <ScrollView style={{ flex: 4, backgroundColor: colors.filterGroupGrey }} testID="potential-filter-groups">
          {c.filters.map((group, index) => {
            // Selection goes by position, not by id. The key joins id and index for the same
            // reason: two groups without an id still get distinct keys, "undefined-0" and
            // "undefined-1".
            const selected = index === c.selectedParent;
            return (
              <Pressable
                key={`${String(group.id)}-${index}`}
                onPress={() => c.parentFilterClick(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={{ backgroundColor: selected ? colors.white : colors.filterGroupGrey, paddingHorizontal: w(30), paddingVertical: w(36) }}
                testID={`potential-filter-group-${index}${selected ? '-selected' : ''}`}
              >
                <CustomText fontSize={fontSizes.s42} fontweight={selected ? 600 : 400}>
                  {group.title ?? ''}
                </CustomText>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView style={{ flex: 6 }} contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(40) }} testID="potential-filter-options">
          {c.filters.length > 0 && c.childFiltersList.length > 0 ? (
            <Pressable onPress={() => c.selectAllChild()} style={[styles.row, { paddingVertical: w(24) }]} testID="potential-filter-select-all">
              <CheckMark selected={c.selectedAllChild} onPress={() => c.selectAllChild()} testID={`potential-filter-select-all-mark${c.selectedAllChild ? '-on' : ''}`} />
              <View style={{ marginLeft: w(20) }}>
                <CustomText fontSize={fontSizes.s42} fontweight={500}>
                  {tr('select_all')}
                </CustomText>
              </View>
            </Pressable>
          ) : null}
          {c.shownOptions.map((option, i) => (
            <OptionRow key={`${String(option.id)}-${i}`} option={option} onPress={() => c.childFilterClick(option)} />
          ))}
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={[styles.sheet, { paddingTop: w(40) }]} testID="potential-filter-sheet">
      <View style={[styles.row, { paddingHorizontal: w(30), paddingBottom: w(30) }]}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="back" hitSlop={w(20)} testID="potential-filter-back">
          <AppImage name="chevo" width={w(65)} height={w(65)} tint={colors.black} />
        </Pressable>
        <View style={{ marginLeft: w(20) }}>
          <CustomText fontSize={fontSizes.s48} fontweight={600}>
            {`${tr('category')} ${tr('filter')}`}
          </CustomText>
        </View>
      </View>
      <View style={styles.divider} />
      {body}
      <View style={[styles.row, { padding: w(spacing.m) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The controller is reset before the parent is told, so `onReset` runs after the
            // synchronous part of `resetAll()`.
            c.resetAll();
            onReset();
          }}
          style={[styles.button, styles.resetButton, { marginRight: w(spacing.s), borderRadius: w(20), paddingVertical: w(spacing.s) }]}
          testID="potential-filter-reset"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={600}>
            {tr('reset_all')}
          </CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The tree is taken before `onClose`, so nothing is read from the controller once the
            // parent has been told to close the sheet.
            const tree = c.filters;
            onClose();
            onApply(tree);
          }}
          style={[styles.button, styles.applyButton, { borderRadius: w(20), paddingVertical: w(spacing.s) }]}
          testID="potential-filter-apply"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white}>
            {tr('apply')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * These values are fixed when the module loads; sizes that go through `w()` are therefore set
 * inline, where they are computed at each render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.lightGrey },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resetButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  applyButton: { backgroundColor: colors.green },
});
