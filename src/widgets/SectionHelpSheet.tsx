/*
 * Shows one section's help as a bottom sheet: a header with title, close button and description,
 * then a list of questions that expand to an answer and a video. sectionHelpWidget ties the sheet
 * to its overlay handle, and SectionHelpSheet draws the header and one QuestionRow per question. A
 * tap goes from the row to the sheet, which changes the flags through toggleQuestion and then
 * redraws. The open state lives in the question objects passed in, not in the component, so it
 * lasts as long as those objects do.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useRef, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { OverlayContent } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { setVideoController } from '../helper/YoutubePlayerController';
import { CustomText } from './CustomText';
import { CustomYoutubePlayer } from './CustomYoutubePlayer';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/** One question of a section's help; `isExpanded` is screen state, never read or written as JSON. */
export interface SectionHelpQuestion {
  question: string | null;
  /**
   * Null and empty are treated alike: no answer text is drawn.
   */
  answer: string | null;
  /**
   * Null or empty means that the row makes no player.
   */
  video_url: string | null;
  /**
   * Changed in place by toggleQuestion, so the objects must be writable even though the list is
   * readonly.
   */
  isExpanded: boolean;
}

/** The help content of one app section, as the server sends it (only what the sheet shows). */
export interface SectionHelpContent {
  title: string | null;
  description: string | null;
  /**
   * Null shows the same as an empty list.
   */
  que_ans: readonly SectionHelpQuestion[] | null;
}

/**
 * The strokes use currentColor, so the color given to SvgXml decides how the three signs look.
 */
const CANCEL_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M5 5l14 14M19 5L5 19" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" fill="none"/></svg>';
const PLUS_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M12 4v16M4 12h16" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg>';
const MINUS_SVG =
  '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path d="M4 12h16" stroke="currentColor" stroke-width="2" stroke-linecap="round" fill="none"/></svg>';

/** At most one question is open: opening one closes the others, tapping the open one closes it. */
export function toggleQuestion(questions: readonly SectionHelpQuestion[], index: number): void {
  // One action groups the changes, so MobX observers react to the finished state and not to a
  // moment between closing and opening.
  runInAction(() => {
    questions.forEach((q, i) => {
      // The tapped question is skipped so that its old value survives for the flip below. With
      // flags [true, false, false], index 1 gives [false, true, false], and index 1 again gives
      // all false.
      if (i !== index) q.isExpanded = false;
    });
    const target = questions[index];
    // An index outside the list opens nothing, though the loop above has already closed every
    // question.
    if (target) target.isExpanded = !target.isExpanded;
  });
}

/**
 * The sheet's content for one section's help (absent data shows an empty sheet), to present as a
 * bottom sheet; the close button, a downward drag and a tap outside close it.
 */
export function sectionHelpWidget(data: SectionHelpContent | null | undefined): OverlayContent {
  return (handle) => <SectionHelpSheet data={data ?? null} onClose={() => handle.close()} />;
}

/**
 * The header sits inside the scroll view and moves with the questions, but only the header carries
 * the drag handlers, so dragging over the rows just scrolls. The list's height limit leaves out
 * the same w(200) that pads the top, which keeps the sheet within the window.
 */
export function SectionHelpSheet({ data, onClose }: { data: SectionHelpContent | null; onClose: () => void }) {
  // Follows rotation and resizing, so the side space and the height limit are worked out again.
  const window = useWindowDimensions();
  const questions = data?.que_ans ?? [];
  // The flags live in the reply's objects; this counter redraws the rows when they change.
  const [, setRevision] = useState(0);
  // Wide or squarish windows get a tenth of the width free on each side: 1000 by 1200 has a ratio
  // of 1.2 and gets 100, while 400 by 850 has 2.125 and gets 0. A ratio of exactly 1.3 also gets
  // 0.
  const side = window.height / window.width < 1.3 ? window.width / 10 : 0;
  const title = (data?.title ?? '').toUpperCase();
  const description = data?.description ?? '';

  // The ref keeps the first responder for the sheet's whole life, so a drag calls the onClose
  // received on the first render; callers should pass one that stays valid.
  const drag = useRef(
    PanResponder.create({
      // Claims the touch only once it has moved more than 8 down and further down than sideways,
      // so a plain tap still reaches the close button. Moving 20 down and 5 across is a drag; 20
      // down and 30 across is not.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        // Judged by the distance at release, not by speed: 60 leaves the sheet open, 61 closes it.
        if (g.dy > 60) onClose();
      },
    }),
  ).current;

  const onTap = (index: number) => {
    // The flags must change before the redraw is requested, because plain objects do not announce
    // their changes.
    toggleQuestion(questions, index);
    setRevision((r) => r + 1);
  };

  return (
    <View style={{ paddingTop: w(200), paddingHorizontal: side }} testID="section-help-sheet">
      <View
        style={[styles.box, { borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }]}
        testID="section-help-box"
      >
        <ScrollView
          style={{ maxHeight: window.height - w(200) }}
          contentContainerStyle={{ paddingBottom: questions.length === 1 ? w(80) : w(40) }}
          testID="section-help-scroll"
        >
          <View {...drag.panHandlers}>
            <View style={{ height: w(25) }} />
            <View
              style={[styles.grabBar, { width: w(120), height: w(10), borderRadius: w(30) }]}
              testID="section-help-grab-bar"
            />
            <View style={{ height: w(25) }} />
            <View style={styles.headerRow}>
              <View style={{ width: w(48) + 16 }} />
              <View style={styles.titleSlot}>
                <CustomText fontSize={fontSizes.s50} fontweight={500} color={colors.primary} textAlign="center" testID="section-help-title">
                  {title}
                </CustomText>
              </View>
              <Pressable
                testID="section-help-close"
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={onClose}
                style={styles.closeButton}
              >
                <SvgXml xml={CANCEL_SVG} width={w(48)} height={w(48)} color={colors.black} />
              </Pressable>
            </View>
            {description !== '' ? (
              // Inset like the questions below it, never from the sheet's edge.
              <View style={{ paddingHorizontal: w(spacing.m) }}>
                <CustomText
                  fontSize={fontSizes.s38}
                  fontweight={400}
                  color={colors.descriptionBrown}
                  textAlign="justify"
                  testID="section-help-description"
                >
                  {description}
                </CustomText>
              </View>
            ) : null}
            <View style={{ height: w(25) }} />
            <View style={[styles.line, { backgroundColor: colors.grey }]} />
          </View>
          {questions.map((q, i) => (
            <QuestionRow
              key={i}
              question={q}
              first={i === 0}
              last={i === questions.length - 1}
              onTap={() => onTap(i)}
              testID={`section-help-question-${i}`}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * observer also memoises the row, so a redraw of the sheet reaches it only if a prop changed. The
 * question object stays the same after a tap; it is the new onTap function made on each render
 * that lets the row through. Giving onTap a fixed identity would leave rows with plain question
 * objects showing their old state.
 */
const QuestionRow = observer(function QuestionRow({
  question,
  first,
  last,
  onTap,
  testID,
}: {
  question: SectionHelpQuestion;
  /**
   * Adds the gap between the header line and the list.
   */
  first: boolean;
  /**
   * Leaves out the divider, which only separates neighbouring rows.
   */
  last: boolean;
  onTap: () => void;
  testID: string;
}) {
  // Used only when the row is first built. Rows are keyed by position, so a different question
  // arriving at the same position keeps the player made for the earlier address.
  const videoUrl = question.video_url ?? '';
  // Made when the row is built; it plays only while the question is open and shows the player.
  const [player] = useState(() => (videoUrl !== '' ? setVideoController(videoUrl) : null));
  // Read during render so that MobX tracks it when the question is observable.
  const open = question.isExpanded;
  const answer = question.answer ?? '';
  return (
    <View style={{ marginHorizontal: w(spacing.s), paddingHorizontal: w(spacing.s) }}>
      {first ? <View style={{ height: w(spacing.l) }} /> : null}
      <Pressable onPress={onTap} testID={testID} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <View style={styles.questionRow}>
          <View style={{ flex: 1, paddingTop: w(spacing.xs), paddingHorizontal: w(spacing.xs) }}>
            <CustomText fontSize={fontSizes.s45} fontweight={300} color={colors.deepTeal} testID={`${testID}-text`}>
              {question.question ?? ''}
            </CustomText>
          </View>
          {open ? (
            <View style={{ marginLeft: w(80), marginRight: w(5) }} testID={`${testID}-minus`}>
              <SvgXml xml={MINUS_SVG} width={w(40)} height={w(40)} color={colors.iconGrey} />
            </View>
          ) : (
            <View style={{ marginLeft: w(spacing.l), marginRight: w(spacing.xs) }} testID={`${testID}-plus`}>
              <SvgXml xml={PLUS_SVG} width={w(48)} height={w(48)} color={colors.iconGrey} />
            </View>
          )}
        </View>
        {open && answer !== '' ? (
          <View style={{ paddingLeft: w(spacing.xs), paddingTop: w(spacing.xs), paddingRight: w(spacing.s), paddingBottom: w(spacing.s) }}>
            <CustomText fontSize={fontSizes.s38} fontweight={400} color={colors.messageGrey} textAlign="justify" testID={`${testID}-answer`}>
              {answer}
            </CustomText>
          </View>
        ) : null}
      </Pressable>
      {open && player ? (
        <View testID={`${testID}-video`}>
          <CustomYoutubePlayer
            controller={player}
            showFullScreenButton={false}
            showProgressBar
            disableSeek={false}
            builder={(element) => <View style={{ borderRadius: w(20), overflow: 'hidden' }}>{element}</View>}
          />
        </View>
      ) : null}
      {!last ? (
        <View style={{ marginVertical: w(spacing.s), height: 2, backgroundColor: `${colors.lightGrey}33` }} testID={`${testID}-divider`} />
      ) : null}
    </View>
  );
});

/**
 * The box clips its content so that nothing shows outside the rounded top corners. The close
 * button's padding of 8 on each side is the 16 added to the empty view left of the title; change
 * both together or the title moves off centre.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, overflow: 'hidden' },
  grabBar: { alignSelf: 'center', backgroundColor: colors.lightGrey },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleSlot: { flex: 1 },
  closeButton: { padding: 8 },
  line: { height: 1, alignSelf: 'stretch' },
  questionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
