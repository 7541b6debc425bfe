/*
 * Draws a two-tab training page. The tab bar and the pager share one tab controller held by the
 * help controller, so a tap on a heading animates that controller, and the bar and the pager both
 * follow its index. The page asks the controller for the courses when it becomes visible; the
 * sessions list is handed the same controller and is not fetched from here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { usePageFullyVisible } from '../../../widgets/pageVisibility';
import { type HelpController, SUB_TAB_ANIMATION_MS } from '../controllers/HelpController';
import { TabPager } from '../widgets/TabPager';
import { CoursesTab } from './CoursesTab';
import { TrainingSessionTab } from './TrainingSessionTab';

/**
 * The position in this list is the tab index, so its order must match the pages array given to the
 * pager: 0 is the sessions tab and 1 is the courses tab.
 */
const TABS: readonly TranslationKey[] = ['live_training', 'courses'];

const TrainingTabBar = observer(function TrainingTabBar({ controller }: { controller: HelpController }) {
  const tabs = controller.trainingTabController;
  return (
    <View style={styles.bar} testID="training-tab-bar">
      {TABS.map((key, i) => {
        // Reading the index inside an observer subscribes the bar to it, so a swipe that settles
        // the pager also moves the highlight here.
        const on = tabs.index === i;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => tabs.animateTo(i, SUB_TAB_ANIMATION_MS)}
            style={[styles.tab, { paddingVertical: w(spacing.m) }]}
            testID={`training-tab-${i}`}
          >
            <CustomText fontSize={fontSizes.s40} fontweight={on ? 600 : 500} color={on ? colors.darkTeal : colors.textGrey6B} textAlign="center">
              {tr(key)}
            </CustomText>
            <View style={[styles.indicator, { height: w(8) }, { opacity: on ? 1 : 0 }]} />
          </Pressable>
        );
      })}
    </View>
  );
});

/** The training page: live training and courses; the courses reload each time the page comes fully into view. */
export const HelpTraining = observer(function HelpTraining({ controller }: { controller: HelpController }) {
  const visible = usePageFullyVisible();
  // Going from hidden to visible runs this again, so coming back to the page fetches afresh, while
  // a render with the same visibility and controller does not.
  useEffect(() => {
    if (visible) void controller.fetchTrainingCourses();
  }, [visible, controller]);
  return (
    <View style={styles.page} testID="help-training">
      <TrainingTabBar controller={controller} />
      <TabPager
        tabs={controller.trainingTabController}
        pages={[<TrainingSessionTab key="sessions" controller={controller} />, <CoursesTab key="courses" controller={controller} />]}
        testID="training-pages"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.grey300 },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.darkTeal },
});
