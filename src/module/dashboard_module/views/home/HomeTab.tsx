import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageStates } from '../../../../base/PageStates';
import { firstScreen } from '../../../../core/firstScreen';
import { debugLog } from '../../../../helper/debugLog';
import { colors } from '../../../../theme/colors';
import { BasePageView } from '../../../../widgets/BasePageView';
import { useDrawnOneByOne } from '../../../../widgets/drawnAfterPaint';
import { BalanceSection } from '../../balance/widgets/BalanceSection';
import { DashboardController } from '../../controllers/DashboardController';
import { homeSections } from '../../models/homeRules';
import { AppBarSection } from './AppBarSection';
import { BannerCarousel } from './BannerCarousel';
import { FeaturedListWidget } from './FeaturedListWidget';
import { HomeScroll } from './HomeScroll';
import { OwnTurn } from './OwnTurn';
import type * as LaterSectionsCode from './laterSections';
import { LaterSection } from './LaterSection';
import { PospCard } from './PospCard';
import { retriedLoad } from './retriedLoad';
import { SellAndEarnWidget } from './SellAndEarnWidget';
import { UserActionsSlider } from './UserActionsSlider';

/** The sections below the first screen, in their order. */
const LATER_SECTIONS = 5;

type LaterSections = typeof LaterSectionsCode;
let laterSections: LaterSections | null = null;

/**
 * The code of the sections below the first screen, fetched once `wanted` (null until it has come);
 * a failed fetch is tried again.
 */
function useLaterSections(wanted: boolean): LaterSections | null {
  const [sections, setSections] = useState(laterSections);
  useEffect(() => {
    if (!wanted || sections) return undefined;
    return retriedLoad(
      () => import('./laterSections'),
      (code) => {
        laterSections = code;
        setSections(code);
      },
      (e) => debugLog('Home sections not loaded, trying again', e),
    );
  }, [wanted, sections]);
  return sections;
}

/**
 * The column of home sections in their fixed order, each hidden while its data is missing. Each
 * section observes its own slice, so a change redraws only what it touches. The first screen's
 * sections come with the column; those below it follow after the first paint, one at a time.
 */
const HomeColumn = observer(function HomeColumn({ controller }: { controller: DashboardController }) {
  const data = DashboardController.dashboardData;
  const shown = homeSections(data, controller.bannerList, controller.showPos);
  // The later sections' code is asked for once the first screen is painted; they come one at a
  // time after it has come.
  const [wanted, setWanted] = useState(laterSections !== null);
  const code = useLaterSections(wanted);
  const drawn = useDrawnOneByOne(code ? LATER_SECTIONS : 1);
  if (drawn > 0 && !wanted) setWanted(true);
  const later = code ? drawn : 0;
  const featureLinks = data.featureLinks;
  // Each first-screen section is its own component, so its code is evaluated in a turn of its own.
  return (
    <View style={styles.column} testID="home-column">
      <View style={{ height: 3.5 }} />
      <OwnTurn draw={() => <BalanceSection controller={controller} />} />
      <OwnTurn draw={() => <UserActionsSlider controller={controller} />} />
      <View style={{ height: 8 }} />
      {featureLinks ? <OwnTurn draw={() => <FeaturedListWidget featureLinks={featureLinks} shell={controller} />} /> : null}
      {shown.banners ? <OwnTurn draw={() => <BannerCarousel banners={controller.bannerList} shell={controller} />} /> : null}
      {shown.posp ? <OwnTurn draw={() => <PospCard shell={controller} />} /> : null}
      <OwnTurn draw={() => <SellAndEarnWidget controller={controller} />} />
      {code && later > 0 && shown.courses ? (
        <LaterSection>
          <code.RecentCoursesSection courses={data.recentCourses ?? []} shell={controller} />
        </LaterSection>
      ) : null}
      {code && later > 1 && shown.topSelling ? (
        <LaterSection>
          <code.TopSellingSection controller={controller} />
        </LaterSection>
      ) : null}
      {code && later > 2 ? (
        <LaterSection>
          <code.AnalyticsSection />
        </LaterSection>
      ) : null}
      {code && later > 3 && shown.testimonials ? (
        <LaterSection>
          <code.TestimonialsSection testimonials={data.testimonials ?? []} />
        </LaterSection>
      ) : null}
      {/* Not skipped while off screen: the band overlaps the section above it (a skipped box clips
          what it draws outside itself), and it is small, so a guessed size would make home's end jump. */}
      {code && later > 4 ? <code.SocialMediaSection /> : null}
      <View style={{ height: 28 }} />
    </View>
  );
});

/**
 * Home can be acted on once its first data (or its failure) is drawn: until then, when home is the
 * screen after the splash, the code that no screen needs yet keeps waiting.
 */
const UsableOnceLoaded = observer(function UsableOnceLoaded({ controller }: { controller: DashboardController }) {
  const release = useRef<(() => void) | null>(null);
  // Follows the page as drawn: its content comes in a background render (below).
  const state = useDeferredValue(controller.pageState);
  const loading = state === PageStates.pageShimmer || state === PageStates.pageLoading;
  useEffect(() => {
    release.current = firstScreen.holdUsable();
    return () => release.current?.();
  }, []);
  useEffect(() => {
    if (!loading) release.current?.();
  }, [loading]);
  return null;
});

/** The shell's first tab: the app bar over the home sections; a pull reloads the dashboard. */
export function HomeTab({ controller }: { controller: DashboardController }) {
  const refresh = useCallback(() => controller.dashboardApi(), [controller]);
  return (
    <View style={styles.page} testID="home-tab">
      <UsableOnceLoaded controller={controller} />
      <OwnTurn draw={() => <AppBarSection controller={controller} />} />
      <OwnTurn
        draw={() => (
          <BasePageView controller={controller} drawnInBackground>
            <OwnTurn
              draw={() => (
                <HomeScroll onRefresh={refresh}>
                  <HomeColumn controller={controller} />
                </HomeScroll>
              )}
            />
          </BasePageView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'stretch', backgroundColor: colors.white },
});
