import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readAhead } from '../../../base/ReadAhead';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { putShell } from '../shellBinding';
import { firstScreen } from '../../../core/firstScreen';
import { lazyRoute, type OnDemandPage } from '../../../core/routes/lazyRoute';
import { Nav } from '../../../core/routes/Nav';
import { useRouteInfo } from '../../../core/routes/routeHooks';
import { debugLog } from '../../../helper/debugLog';
import { tr } from '../../../translations/AppTranslation';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { usePageFullyVisible } from '../../../widgets/pageVisibility';
import { showToast } from '../../../widgets/ToastMessage';
import { type SystemServices, systemServices } from '../../../platform/systemServices';
import type { DashboardController } from '../controllers/DashboardController';
import { CENTRE_POSITION, tabOfPosition } from '../models/shellRules';
import { BarIndex, CustomBottomNavigation } from '../widgets/CustomBottomNavigation';
import { TabContainer } from '../widgets/TabContainer';
import { askForHomeFaces } from './home/homeFaces';
import { HomeTab } from './home/HomeTab';
import { loadMyLeadScreen } from '../../leads_module/public';
import { loadReferrals } from '../../referral_module/public';
import { loadMyTeam } from '../../my_team_module/public';
import { colors } from '../../../theme/colors';

/** The other tabs' screens, each fetched as its own chunk. */
const LeadsTabPage = lazyRoute(loadMyLeadScreen, 'MyLeadScreen');
const ReferralsTabPage = lazyRoute(loadReferrals, 'Referrals');
const TeamTabPage = lazyRoute(loadMyTeam, 'MyTeam');

/**
 * A tab page the shell may open without: its code is fetched and it is built when it is first
 * shown, or once the first usable screen (home) is painted, so that home's road fetches none of
 * it. Once built it stays built, keeping its state like every tab page.
 */
function LaterTabPage({ page: Page }: { page: OnDemandPage }) {
  const shown = usePageFullyVisible();
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  useEffect(() => {
    if (built) return;
    let live = true;
    firstScreen.whenUsable(() => {
      if (live) setBuilt(true);
    });
    return () => {
      live = false;
    };
  }, [built]);
  return built ? <Page /> : null;
}

/** A second back press on home within this time closes the app. */
const EXIT_WINDOW_MS = 2000;

/** How the shell leaves the app; tests replace it. */
export const shellExit: { exitApp: SystemServices['exitApp'] } = { exitApp: () => systemServices.exitApp() };

/**
 * The tab pages. Only this follows the controller's tab as it builds: a tab switch draws the
 * container and the bar again, never the whole shell.
 */
const ShellTabs = observer(function ShellTabs({ controller, pages }: { controller: DashboardController; pages: readonly ReactNode[] }) {
  return <TabContainer containerKey={controller.tabContainerKey} pages={pages} initialIndex={controller.currentTab} />;
});

/**
 * The signed-in shell: four tab pages, all kept built, above the bottom bar whose centre button
 * opens the product list. Back on another tab returns home; back twice on home leaves the app.
 */
export const Dashboard = observer(function Dashboard() {
  // Whoever came first registered the controller; this registration then keeps that one.
  const [controller] = useState(() => {
    const shell = putShell(true);
    shell.shellDrawStarted();
    // Fetched while home's data is on the way, so that home's first frame lays its text out once.
    askForHomeFaces();
    return shell;
  });
  // A shell drawn again for a controller that lived on opens on the tab the controller holds.
  const [barIndex] = useState(() => new BarIndex(untracked(() => controller.currentTab)));
  const [pages] = useState(() => [
    <HomeTab key="home" controller={controller} />,
    <LaterTabPage key="leads" page={LeadsTabPage} />,
    <LaterTabPage key="referrals" page={ReferralsTabPage} />,
    <LaterTabPage key="team" page={TeamTabPage} />,
  ]);
  const lastBackPressTime = useRef<number | null>(null);
  const routeKey = useRouteInfo()?.key;
  useEffect(() => controller.shellDrawn(), [controller]);

  useEffect(() => {
    const onWillPop = () => {
      if (controller.currentTab !== 0) {
        controller.currentTab = 0;
        controller.changeBottomBarIndex?.(0);
        return;
      }
      const now = Date.now();
      const last = lastBackPressTime.current;
      if (last !== null && now - last <= EXIT_WINDOW_MS) {
        shellExit.exitApp();
        return;
      }
      lastBackPressTime.current = now;
      showToast(tr('tap_exit_msg'));
    };
    // The shell refuses the system's own back and applies its rule instead, unless a dialog,
    // a sheet or another screen is above it.
    return Nav.addOverlay((request) => {
      if (!request.fromSystem || overlay.isDialogOpen) return false;
      if (routeKey !== undefined && Nav.current?.key !== routeKey) return false;
      onWillPop();
      return true;
    });
  }, [controller, routeKey]);

  const onTap = (position: number) => {
    if (position === CENTRE_POSITION) {
      controller.mixPanelEvents.addLead();
      Nav.toNamed(AppRoutes.productList).catch((e: unknown) => debugLog('Product list not opened', e));
      return;
    }
    controller.currentTab = tabOfPosition(position) ?? 0;
  };

  return (
    <CustomSafeArea>
      <View style={styles.shell} testID="dashboard-shell">
        <ShellTabs controller={controller} pages={pages} />
        <CustomBottomNavigation
          items={controller.bottomBarItems}
          currentIndex={barIndex}
          onTap={onTap}
          // The list's first read starts as the finger goes down; the tap opens the list, which takes it.
          onCentreTouch={() => readAhead().start(AppRoutes.productList)}
          registerIndexSetter={(setIndex) => {
            controller.changeBottomBarIndex = setIndex;
          }}
        />
      </View>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
});
