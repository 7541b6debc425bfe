/*
 * Shows the videos of one course as cards and a certificate button below them. Each time the page
 * becomes fully visible the controller is asked to refresh, and the observers redraw from its
 * list, page state and certificate. A tap on a card is resolved to the entry now at that index and
 * handed to the controller, which decides what opens.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../../base/PageStates';
import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import type { TrainingVideoListModule } from '../../../../model/response/TrainingVideoListResponse';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { NoDataView } from '../../../../widgets/NoDataView';
import { usePageFullyVisible } from '../../../../widgets/pageVisibility';
import { SecondaryButton } from '../../../../widgets/SecondaryButton';
import { StateButton } from '../../../../widgets/StateButton';
import { TrainingVideoListController } from '../controllers/TrainingVideoListController';
import { TrainingCard } from '../widgets/TrainingCard';
import { TRAINING_HELP_SECTION, TrainingInfoAction } from '../widgets/TrainingInfoAction';

const Cards = observer(function Cards({ c }: { c: TrainingVideoListController }) {
  // Kept stable across renders, so a redraw of the list does not hand every card a new handler.
  const open = useCallback((index: number) => {
    const entry = c.trainingList[index];
    // The list can be replaced between drawing and tapping; an index past its end is ignored.
    if (entry) c.openEntry(entry);
  }, [c]);
  // The copy reads every element, so MobX redraws on changes inside the list and FlashList
  // receives a new array. The index in the key keeps keys unique when video ids repeat or are
  // missing, for example "21-0" and "21-1".
  return (
    <FlashList<TrainingVideoListModule>
      data={c.trainingList.slice()}
      keyExtractor={(v, i) => `${String(v.videoId)}-${i}`}
      renderItem={({ item, index }) => <TrainingCard entry={item} index={index} onPress={open} testID={`training-video-${index}`} />}
      ItemSeparatorComponent={() => <View style={{ height: w(40) }} />}
      ListHeaderComponent={<View style={{ height: w(40) }} />}
      ListFooterComponent={<View style={{ height: w(40) }} />}
      testID="training-video-list"
    />
  );
});

/**
 * Serves both an empty course and a failed load, and offers retry just for the failure. Retry
 * takes the same path as becoming visible, so pending watch times are sent again before the list
 * is fetched.
 */
const Failed = observer(function Failed({ c }: { c: TrainingVideoListController }) {
  return (
    <View style={styles.flex} testID="training-list-failed">
      <NoDataView message={tr('sry_no_data_found')} />
      {c.pageState === PageStates.pageError ? (
        <View style={{ alignItems: 'center', marginBottom: w(120) }}>
          <SecondaryButton primary label={tr('retry')} onPress={() => void c.onFullyVisible()} width={w(400)} testID="training-list-retry" />
        </View>
      ) : null}
    </View>
  );
});

/** The videos of one course, with their locks and progress, and the course certificate. */
export const TrainingVideoList = observer(function TrainingVideoList() {
  const c = useController(TrainingVideoListController);
  const visible = usePageFullyVisible();
  const window = useWindowDimensions();
  // Runs when visibility turns true, not on every redraw; while the page is covered it does
  // nothing, and uncovering it starts a new refresh.
  useEffect(() => {
    // Also on every return from a video: its pending watch time first, then the list.
    if (visible) void c.onFullyVisible();
  }, [visible, c]);
  // Changes the button's colour but not its action: a tap reaches getCertificate() even while the
  // certificate is the empty string, so that case belongs to the controller.
  const hasCertificate = c.certificate !== '';
  return (
    <CustomScaffold
      title={c.courseName}
      backgroundColor={colors.background}
      actions={[<TrainingInfoAction key="info" onPress={() => void c.showSectionInfoById(TRAINING_HELP_SECTION)} />]}
      body={
        <View style={styles.flex} testID="training-video-list-page">
          <View style={[styles.flex, { paddingHorizontal: w(40) }]}>
            <BasePageView controller={c} emptyView={<Failed c={c} />}>
              <Cards c={c} />
            </BasePageView>
          </View>
          <View style={[styles.panel, { paddingVertical: w(40) }]}>
            <StateButton
              controller={c}
              label={tr('download_certificate')}
              color={hasCertificate ? colors.trainingGo : colors.trainingWaiting}
              width={window.width / 1.2}
              action={() => c.getCertificate()}
              testID="training-certificate"
            />
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  panel: { backgroundColor: colors.white, alignItems: 'center' },
});
