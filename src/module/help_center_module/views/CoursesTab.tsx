/*
 * Shows the courses of the chosen type as a scrolling list with the type chips as its header. A
 * chip press goes to the controller, whose page state and course list then decide what is drawn:
 * cards when idle, otherwise the list's empty view. Each card opens its course when pressed, and
 * its foot changes with the course status. The components hold no state of their own and pass
 * every action to the same controller.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import type { TrainingCourseModule } from '../../../model/response/TrainingCourseResponse';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { COURSE_TYPES, type HelpController } from '../controllers/HelpController';
import { courseProgress } from '../models/trainingRules';
import { TrainingNoDataWidget } from '../widgets/TrainingNoDataWidget';

/**
 * Both sizes are design units and go through w before use: the space under each card, and the
 * corner radius of card and picture.
 */
const GAP = 60;
const RADIUS = 80;

/** One course type's chip; tapping it loads that type's courses, also when it is the chosen one. */
export const CourseTypeChip = observer(function CourseTypeChip({ controller, label, value }: { controller: HelpController; label: TranslationKey; value: string }) {
  // Read inside the chip, which is an observer, so each chip redraws itself when the chosen type
  // changes.
  const on = controller.trainingCourseType === value;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
            aria-selected={on}
      onPress={() => controller.selectCourseType(value)}
      style={[styles.chip, { borderRadius: w(60), paddingHorizontal: w(spacing.m), paddingVertical: w(18) }, on ? styles.chipOn : styles.chipOff]}
      testID={`course-type-${value}`}
    >
      <CustomText fontSize={fontSizes.s32} fontweight={600} color={on ? colors.white : colors.textGrey6B}>
        {tr(label)}
      </CustomText>
    </Pressable>
  );
});

/**
 * Sits inside the pressable card. React Native gives a touch to the innermost pressable, so
 * pressing this button does not open the course as well.
 */
function ActionButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.action, { borderRadius: w(30), paddingVertical: w(26) }]} testID={testID}>
      <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.white}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/** The foot of a course card, by the course's status: the exam, the certificate, the progress, or a start. */
export function CertificateActionButton({ controller, course, testID }: { controller: HelpController; course: TrainingCourseModule; testID: string }) {
  // Compared in lower case here, unlike the 'Completed' of a single video. Any status other than
  // the two below, a missing one included, ends at the start block.
  const status = course.status;
  // Kept in a constant so that the check for an empty value still holds for the type inside the
  // press handler.
  const certificate = course.certificate;
  if (status === 'completed') {
    // Completed without a certificate means the exam is still to be taken; a null and an empty
    // certificate are treated alike.
    if (!certificate) return <ActionButton label={tr('take_exam_now')} onPress={() => controller.takeExam(course.courseId)} testID={`${testID}-exam`} />;
    return <ActionButton label={tr('download_certificate')} onPress={() => controller.downloadCertificate(certificate)} testID={`${testID}-certificate`} />;
  }
  if (status === 'pending') {
    // Missing numbers count as zero, so such a course shows "0/0" instead of failing.
    const at = course.atVideo ?? 0;
    const count = course.chapterCount ?? 0;
    // Null means that no bar can be drawn, and only the text line is shown. Otherwise the ratio
    // becomes a percentage with one decimal: 1/3 gives Math.round(333.3) / 10, a width of 33.3%.
    const ratio = courseProgress(at, count);
    // The translated word is reused with its first letter in upper case, so "video" at position 3
    // reads "Video 3?".
    const video = tr('video');
    return (
      <View testID={`${testID}-progress`}>
        <View style={styles.progressLine}>
          <View style={styles.progressText}>
            <CustomText fontSize={fontSizes.s34} color={colors.textGrey6B}>{`${tr('you_are_at')} `}</CustomText>
            <CustomText fontSize={fontSizes.s34} color={colors.black}>{`${video.charAt(0).toUpperCase()}${video.slice(1)} ${at}?`}</CustomText>
          </View>
          <CustomText fontSize={fontSizes.s34} color={colors.textGrey6B} testID={`${testID}-count`}>{`${at}/${count}`}</CustomText>
        </View>
        {ratio !== null ? (
          <View style={[styles.track, { height: w(20), borderRadius: w(40), marginTop: w(30) }]} testID={`${testID}-bar`}>
            <View style={[styles.fill, { width: `${Math.round(ratio * 1000) / 10}%`, borderRadius: w(40) }]} testID={`${testID}-bar-fill`} />
          </View>
        ) : null}
      </View>
    );
  }
  // No action of its own: a tap goes through to the card, which opens the course.
  return (
    <View style={[styles.start, { borderRadius: w(30), paddingVertical: w(26) }]} testID={`${testID}-start`}>
      <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.white}>
        {tr('start_certification')}
      </CustomText>
    </View>
  );
}

/** One course: chapters and completions, picture, title, description and the status block. */
export const CourseCard = memo(function CourseCard({ controller, course, index }: { controller: HelpController; course: TrainingCourseModule; index: number }) {
  // The ids inside the card and its foot are built on this one; the exam button of the first card
  // is course-card-0-exam.
  const testID = `course-card-${index}`;
  // A missing count becomes zero, and the line about completions is left out below one.
  const people = course.peopleCount ?? 0;
  // Four paddings lie beside the picture: left and right of the list row, and left and right
  // inside the card. With a window of 390 and a scaled padding of 16 the picture is 326 wide. The
  // lower bound keeps a very narrow window from giving a negative width. A change to either
  // padding has to be made here too.
  const pictureWidth = Math.max(0, useWindowDimensions().width - 4 * w(spacing.l));
  return (
    <Pressable accessibilityRole="button" onPress={() => controller.openCourse(course.courseId)} style={[styles.card, { borderRadius: w(RADIUS), padding: w(spacing.l) }]} testID={testID}>
      <View style={styles.topRow}>
        <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B}>{`${course.chapterCount ?? 0} ${tr('chapters')}`}</CustomText>
        {people >= 1 ? <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B} testID={`${testID}-people`}>{`${people} ${tr('people_completed')}`}</CustomText> : null}
      </View>
      <View style={[styles.picture, { height: w(440), borderRadius: w(RADIUS), marginVertical: w(spacing.m) }]}>
        {course.image ? CustomImage.network(course.image, { fit: 'fill', width: pictureWidth, height: w(440) }) : null}
      </View>
      <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black}>
        {course.title ?? ''}
      </CustomText>
      <View style={{ marginTop: w(10), marginBottom: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s34} fontweight={500} color={colors.textGrey6B}>
          {course.description ?? ''}
        </CustomText>
      </View>
      <CertificateActionButton controller={controller} course={course} testID={testID} />
    </Pressable>
  );
});

/**
 * Lays the chips out in the order of COURSE_TYPES. The value serves as the key and in the test id,
 * so it has to be unique among the types.
 */
const CourseChips = observer(function CourseChips({ controller }: { controller: HelpController }) {
  return (
    <View style={[styles.chips, { padding: w(spacing.l) }]} testID="course-type-chips">
      {COURSE_TYPES.map((t) => (
        <CourseTypeChip key={t.value} controller={controller} label={t.label} value={t.value} />
      ))}
    </View>
  );
});

/** What stands in for the course cards: the loader, or the notice that there is nothing. */
const CoursesEmpty = observer(function CoursesEmpty({ controller }: { controller: HelpController }) {
  // Only the loading state gets the loader. Every other state that leaves the list empty,
  // including idle with no courses, ends at the notice below. The fixed height gives the loader
  // room inside a list that has no rows.
  if (controller.coursesPage.pageState === PageStates.pageLoading) {
    return (
      <View style={{ height: w(600) }} testID="courses-loading">
        <DefaultPageLoading />
      </View>
    );
  }
  return <TrainingNoDataWidget title={tr('sry_no_data_found')} testID="courses-no-data" />;
});

/**
 * The courses sub-tab: the course-type chips over the course list (`CertificateList`): the
 * cards while there are any and the page is not loading, else the loader or the notice.
 */
export const CoursesTab = observer(function CoursesTab({ controller }: { controller: HelpController }) {
  // Reading the state here makes the tab an observer of it, so the list changes over when loading
  // starts or ends.
  const state = controller.coursesPage.pageState;
  // Outside the idle state the list gets no rows, even if the controller still holds courses of
  // the type chosen before. That is what brings up the empty view while another type loads.
  const courses = state === PageStates.pageIdle ? controller.moduleList : [];
  // Keeps the same function between renders, so a change of page state alone does not give the
  // list a new row renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: TrainingCourseModule; index: number }) => (
      <View style={{ paddingHorizontal: w(spacing.l), paddingBottom: w(GAP) }}>
        <CourseCard controller={controller} course={item} index={index} />
      </View>
    ),
    [controller],
  );
  // The chips are the list's header, so they scroll with the cards and stay usable during loading
  // and when there is nothing to show. The row key adds the index to the course id, which keeps
  // keys unique when ids repeat or are missing.
  return (
    <View style={styles.page} testID="help-courses-tab">
      <FlashList<TrainingCourseModule>
        data={courses}
        renderItem={renderItem}
        keyExtractor={(c, i) => `${String(c.courseId)}-${i}`}
        ListHeaderComponent={<CourseChips controller={controller} />}
        ListEmptyComponent={<CoursesEmpty controller={controller} />}
        alwaysBounceVertical
        nestedScrollEnabled
        testID="certificate-list"
      />
    </View>
  );
});

/**
 * The picture and the progress track clip their content, so the image and the fill follow the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipOff: { backgroundColor: colors.white, borderColor: colors.chipBorderGrey },
  card: { backgroundColor: colors.grey100 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  picture: { overflow: 'hidden', backgroundColor: colors.grey200 },
  action: { alignItems: 'center', backgroundColor: colors.darkTeal },
  start: { alignItems: 'center', backgroundColor: colors.primary },
  progressLine: { flexDirection: 'row', alignItems: 'center' },
  progressText: { flex: 1, flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  track: { backgroundColor: colors.grey300, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.darkTeal },
});
