/*
 * Shows the courses of the dashboard reply as a horizontal row of picture cards under a header. A
 * tap on a card opens that course, and the header's link opens the full list, both through the
 * shell passed down from the home column. An empty list is not handled here: the header would
 * still be drawn, so the caller decides whether to show the section.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import type { RecentCourses } from '../../../../model/response/DashboardResponseModel';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomText } from '../../../../widgets/CustomText';
import { OnClick } from '../../../../widgets/WidgetExtension';
import { type HomeShell, openCourse, openMoreCourses } from '../../controllers/homeActions';
import { FittedLine, HorizontalRow, HomeIconBox, homeText } from './homeParts';
import { fontSizes } from '../../../../theme/typography';

/**
 * Memoized, so a redraw of the section skips cards whose course, index and shell are the same
 * references.
 */
const CourseCard = memo(function CourseCard({ course, index, shell }: { course: RecentCourses; index: number; shell: HomeShell }) {
  // A picture that cannot be loaded leaves the dark block with its count and play mark.
  const empty = <View />;
  // The order inside the block matters: the shade is drawn over the picture and the foot over the
  // shade, which keeps the white count and play mark readable on bright pictures. A missing count
  // leaves just the translated word.
  return (
    <OnClick onClick={() => openCourse(shell, course)} testID={`home-course-${index}`} accessibilityLabel={course.title ?? ''}>
      <View style={styles.card}>
        <View style={styles.block}>
          {CustomImage.network(course.image, { width: 140, height: 100, fit: 'cover', errorWidget: empty, vectorErrorWidget: empty })}
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <View style={styles.blockFoot}>
            <FittedLine text={`${course.watchedCount ?? ''} ${tr('watched')}`} fontSize={fontSizes.s38} fontweight={500} color={colors.white} />
            <HomeIconBox name="play" width={w(80)} tint={colors.white} />
          </View>
        </View>
        <CustomText style={[homeText(fontSizes.s36, 500), styles.title]} maxLines={2} overflow="ellipsis">
          {course.title ?? ''}
        </CustomText>
      </View>
    </OnClick>
  );
});

/** The server's recent courses, with a way into the help centre's course list. */
export function RecentCoursesSection({ courses, shell }: { courses: readonly RecentCourses[]; shell: HomeShell }) {
  // The index is part of the key because an id can be missing or repeated: course 11 in first
  // place gives 11:0, and a course without an id in second place gives :1.
  return (
    <View style={styles.section} testID="home-recent-courses">
      <View style={styles.header}>
        <CustomText style={homeText(fontSizes.s42, 500)}>{tr('recentCourses')}</CustomText>
        <Pressable accessibilityRole="button" testID="home-courses-see-more" onPress={() => openMoreCourses(shell)} style={styles.more}>
          <CustomText style={homeText(fontSizes.s34, 500)}>{tr('see_more')}</CustomText>
        </Pressable>
      </View>
      <View style={[styles.row, { marginTop: w(10) }]}>
        <HorizontalRow<RecentCourses>
          data={courses}
          keyOf={(course, i) => `${course.courseId ?? ''}:${i}`}
          renderItem={({ item, index }) => <CourseCard course={item} index={index} shell={shell} />}
        />
      </View>
    </View>
  );
}

/**
 * The row has the card's fixed height of 146. The picture block takes 100 and the title's margin
 * 8, which leaves 38 for two lines of title, so a change to one height affects the others.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 13 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, paddingRight: 8 },
  more: { paddingHorizontal: 8, paddingVertical: 6 },
  row: { height: 146 },
  card: { width: 140, height: 146 },
  block: { width: 140, height: 100, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.charcoal },
  shade: { backgroundColor: colors.courseShade },
  blockFoot: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { marginTop: 8 },
});
