/*
 * Draws a two-tab page whose selected position is kept in the controller's pageController, not in
 * React state. A press on a tab calls animateTo with its position, and each render compares
 * tabs.index with that same position to pick the highlighted tab and the page on view. Both pages
 * stay mounted, and PageVisibility tells the content of each whether it is the one shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { registry } from '../../../core/registry';
import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { CustomText } from '../../../widgets/CustomText';
import { PageVisibility } from '../../../widgets/pageVisibility';
import { MY_LEAD } from '../args/TeamLeadAgentModel';
import { MyLeadsController } from '../controllers/MyLeadsController';
import { LeadsTab } from './LeadsTab';
import { PotentialLeadsTab } from './PotentialLeadsTab';
import { fontSizes } from '../../../theme/typography';

/**
 * The order is part of the logic: a key's position is the index sent to animateTo and also the
 * number of the page below. Position 1 must stay potential_leads, because page 1 draws
 * PotentialLeadsTab.
 */
const TABS: readonly TranslationKey[] = ['my_leads', 'potential_leads'];

/** The leads screen: my leads and potential leads, in the shell's leads tab and at its own route. */
export const MyLeadScreen = observer(function MyLeadScreen() {
  // The shell's tab may draw before its binding ran: the first registration is the one kept.
  const [controller] = useState(() => registry.put(MyLeadsController));
  const tabs = controller.pageController;
  return (
    <View style={styles.page} testID="my-lead-screen">
      <View style={styles.bar}>
        {TABS.map((key, i) => {
          const on = tabs.index === i;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => tabs.animateTo(i)}
              style={[styles.tab, { paddingVertical: w(spacing.m) }]}
              testID={`my-leads-tab-${i}`}
            >
              <CustomText fontSize={fontSizes.s40} fontweight={on ? 600 : 400} color={on ? colors.black : colors.textGrey6B} textAlign="center">
                {tr(key)}
              </CustomText>
              <View style={[styles.indicator, { height: w(8) }, { opacity: on ? 1 : 0 }]} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.line} />
      <View style={{ flex: 1 }}>
        {[0, 1].map((i) => {
          // With index 1, page 0 gets display none, takes no touches and is told it is not
          // visible, yet it is still rendered. Its component state therefore survives a switch of
          // tabs.
          const shown = tabs.index === i;
          return (
            <View key={i} style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'} testID={`my-leads-page-${i}`}>
              <PageVisibility visible={shown}>
                {i === 0 ? (
                  <LeadsTab tag={MY_LEAD} />
                ) : (
                  <PotentialLeadsTab />
                )}
              </PageVisibility>
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.primary },
  line: { height: 1, backgroundColor: colors.grey300 },
  hidden: { display: 'none' },
});
