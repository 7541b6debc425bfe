/*
 * Shows one module's chapters above a fixed exam button, both fed by the same controller. When the
 * screen becomes visible it calls the controller's onVisible, and the observers redraw from the
 * list, proceed and examOpen values that result. Taps on chapters and on the exam button are
 * passed on without a check here, so the views decide how things look and the controller decides
 * what may happen.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import type { InsuranceTrainingModel } from '../../../../model/response/InsuranceTrainingListResponse';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { CustomText } from '../../../../widgets/CustomText';
import { usePageFullyVisible } from '../../../../widgets/pageVisibility';
import { VectorBox } from '../../../../widgets/VectorBox';
import { PospCourseController } from '../controllers/PospCourseController';
import { chapterProgress, PROCEED_EXAM_DONE } from '../models/courseRules';
import { courseIcons } from '../widgets/courseIcons';
import { PospInfoAction, RetryView } from '../widgets/CourseParts';

/**
 * Picture width before scaling. The height is 0.6 of it, so the box is 300 by 180 units, and the
 * image and its clipping frame must use the same pair.
 */
const PICTURE = 300;

/** One chapter card: picture (veiled and locked until opened), position and title, progress. */
const ChapterCard = memo(function ChapterCard({ chapter, position, onOpen }: { chapter: InsuranceTrainingModel; position: number; onOpen: (c: InsuranceTrainingModel) => void }) {
  // Any status other than null, undefined, "locked" or "continue" comes out as completed, so an
  // unfamiliar value shows the tick. The result steers the drawing alone: a missing status and
  // "locked" look the same on the card, and both still send their tap to onOpen, where the
  // chapter's own status can tell them apart.
  const progress = chapterProgress(chapter.status);
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(chapter)} style={[styles.card, { borderRadius: w(30), padding: w(25) }]} testID={`chapter-card-${chapter.id ?? 'none'}`}>
      <View style={{ width: w(PICTURE), height: w(PICTURE * 0.6), borderRadius: w(20), overflow: 'hidden' }}>
        {CustomImage.network(chapter.url ?? '', { width: w(PICTURE), height: w(PICTURE * 0.6), fit: 'cover' })}
        {progress === 'locked' ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID="chapter-locked">
            <VectorBox xml={courseIcons.lock} width={w(70)} height={w(70)} tint={colors.white} />
          </View>
        ) : null}
      </View>
      <View style={[styles.fill, { marginLeft: w(30) }]}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black} maxLines={2}>
          {`${position}. ${chapter.title ?? ''}`}
        </CustomText>
        {progress === 'locked' ? null : (
          <View style={[styles.row, { marginTop: w(15) }]} testID={`chapter-status-${progress}`}>
            <VectorBox xml={progress === 'continue' ? courseIcons.play : courseIcons.tick} width={w(45)} height={w(45)} tint={colors.pospStatusText} />
            <View style={{ marginLeft: w(12) }}>
              <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.pospStatusText}>
                {tr(progress === 'continue' ? 'continue' : 'completed')}
              </CustomText>
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/** The module's chapters, each opening its chapter screen unless it is locked. */
export const CoursesListview = observer(function CoursesListview({ c }: { c: PospCourseController }) {
  // Stays the same function while the controller does, which lets memoised chapter cards skip a
  // redraw when the list renders again.
  const open = useCallback((chapter: InsuranceTrainingModel) => c.openChapter(chapter), [c]);
  // The number on a card is its row index plus one, so the first chapter reads "1. …" whatever its
  // id is, and reordering the list renumbers it. Retry calls the list fetch directly and does not
  // go through onVisible, the path used when the screen comes back into view.
  return (
    <BasePageView controller={c} emptyView={<RetryView message={tr('sry_no_data_found')} onRetry={() => void c.fetchTrainingList()} testID="chapters-empty" />}>
      <FlashList
        data={c.trainingList}
        keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <ChapterCard chapter={item} position={index + 1} onOpen={open} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={{ padding: w(40) }}
      />
    </BasePageView>
  );
});

/**
 * Separates neighbouring chapters; the first and last cards get their outer space from the list's
 * padding.
 */
function Gap() {
  return <View style={{ height: w(80) }} />;
}

/** The exam button: green once the server opened the exam; "Already completed" once it is done. */
const ExamButton = observer(function ExamButton({ c }: { c: PospCourseController }) {
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on each render, and the list goes from empty to filled while the button is mounted. It
  // also redraws the button when the window's width changes; a width of 360 gives a button of 300.
  const { width } = useWindowDimensions();
  // Without chapters there is no panel at all, so an exam can't be started from a list that is
  // still loading or came back empty.
  if (c.trainingList.length === 0) return null;
  // Decides the wording alone: a proceed of 2 reads as already completed, any other value as start
  // exam. The colour comes from examOpen instead, so the two can change independently, and the
  // button stays pressable in each state because startExam is called regardless of both.
  const done = c.proceed === PROCEED_EXAM_DONE;
  return (
    <View style={[styles.panel, { borderTopLeftRadius: w(40), borderTopRightRadius: w(40), paddingVertical: w(40) }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => c.startExam()}
        style={[styles.examButton, { width: width / 1.2, borderRadius: w(100), paddingVertical: w(32) }, { backgroundColor: c.examOpen ? colors.pospProceedReady : colors.pospProceedWaiting }]}
        testID="posp-start-exam"
      >
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white}>
          {tr(done ? 'already_completed' : 'start_exam_now')}
        </CustomText>
        <VectorBox xml={courseIcons.send} width={w(45)} height={w(45)} tint={colors.white} style={{ marginLeft: w(20) }} />
      </Pressable>
    </View>
  );
});

/** One POSP module's chapters and its exam; back in view, the pending watch times go up and the list reloads. */
export const PospCourse = observer(function PospCourse() {
  const c = useController(PospCourseController);
  const visible = usePageFullyVisible();
  // Fires when the flag turns true, including the return from a chapter or the exam, which is when
  // progress may have changed. Calling it during render instead would start the work again on each
  // redraw.
  useEffect(() => {
    if (visible) c.onVisible();
  }, [visible, c]);
  return (
    <CustomScaffold
      title={tr('chapters')}
      showNotification={false}
      actions={[<PospInfoAction key="info" controller={c} />]}
      backgroundColor={colors.background}
      body={
        <View style={styles.fill} testID="posp-course-screen">
          <View style={styles.fill}>
            <CoursesListview c={c} />
          </View>
          <ExamButton c={c} />
        </View>
      }
    />
  );
});

/**
 * Colours that depend on state are missing here on purpose of layering: the exam button's
 * background is added inline after these entries, and later styles win in a style array.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  veil: { backgroundColor: colors.pospLockVeil, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.white, alignItems: 'center' },
  examButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
