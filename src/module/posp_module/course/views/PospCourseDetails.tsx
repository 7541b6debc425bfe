/*
 * Draws one chapter according to its content type, with a panel below that counts down the
 * required time and then leads onward. The controller holds the chapter, the timer, the video
 * position and the document path; the components observe those values and send taps back to it.
 * Becoming visible or changing to another chapter id triggers a save of the training time, and
 * both ways of going back run through the controller's leave. The PDF viewer and the video player
 * are imported when first needed, so other chapters don't load them.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { shellAccess } from '../../../../base/ShellAccess';
import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { CustomText } from '../../../../widgets/CustomText';
import { usePageFullyVisible } from '../../../../widgets/pageVisibility';
import { SafeHtmlView } from '../../../../widgets/SafeHtmlView';
import { useBackAction } from '../../../../widgets/useBackAction';
import { VectorBox } from '../../../../widgets/VectorBox';
import { PospCourseDetailsController } from '../controllers/PospCourseDetailsController';
import { countdownText } from '../models/courseRules';
import { courseIcons } from '../widgets/courseIcons';
import { PospInfoAction, RetryView } from '../widgets/CourseParts';

// The document viewer and the video player load with the chapter that needs them.
const PdfViewer = lazy(async () => ({ default: (await import('../../../../widgets/PdfViewer')).PdfViewer }));
/**
 * The import is resolved once and reused on later taps, while openChapterPlayer runs on each tap.
 * The player gets the controller itself, not a copy of the chapter's values.
 */
const openPlayer = (c: PospCourseDetailsController) => void import('../widgets/YouTubePlayerWidget').then((m) => m.openChapterPlayer(c));

/** The chapter's video: picture, title and the position reached; a tap plays it full screen. */
export const VideoCardWidget = observer(function VideoCardWidget({ c }: { c: PospCourseDetailsController }) {
  const d = c.insuranceDetail;
  // The url here is the address of the card's picture. Without it the whole card is left out, so a
  // "mix" chapter then shows just its text.
  if (!d.url) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('pospPlayVideo')} onPress={() => openPlayer(c)} style={[styles.videoCard, { margin: w(40), borderRadius: w(30) }]} testID="posp-video-card">
      <View style={{ aspectRatio: 1.6875, overflow: 'hidden', borderTopLeftRadius: w(30), borderTopRightRadius: w(30) }}>
        {CustomImage.network(d.url, { fit: 'cover' })}
        <View style={[StyleSheet.absoluteFill, styles.videoVeil]}>
          <VectorBox xml={courseIcons.play} width={w(150)} height={w(150)} tint={colors.white} />
        </View>
      </View>
      <View style={{ padding: w(30) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white} maxLines={2}>
          {d.title ?? ''}
        </CustomText>
        <View style={{ marginTop: w(10) }}>
          <CustomText fontSize={fontSizes.s36} color={colors.white} testID="posp-video-time">
            {`${c.convertToMinSec(c.videoAt)} / ${c.convertToMinSec(d.duration_video ?? 0)}`}
          </CustomText>
        </View>
      </View>
    </Pressable>
  );
});

function ChapterText({ html }: { html: string | null }) {
  // Null and empty text both end here, which avoids an empty padded block under the video of a
  // "mix" chapter. Links in the text are passed to the app shell's followLink instead of being
  // opened by this component.
  if (!html) return null;
  return (
    <View style={{ padding: w(40) }}>
      <SafeHtmlView html={html} fontSize={fontSizes.s38} onLink={(href) => shellAccess().followLink(href)} testID="posp-chapter-text" />
    </View>
  );
}

const ChapterDocument = observer(function ChapterDocument({ c }: { c: PospCourseDetailsController }) {
  // Checked before the viewer, so a failed document is replaced by the retry view and the viewer
  // is not mounted. Otherwise the lazy viewer needs the Suspense wrapper: the area stays blank
  // until its code has loaded, then it receives the controller's current path.
  if (c.pdfFailed) return <RetryView message={tr('pospPdfFailed')} onRetry={() => c.retryPdf()} testID="posp-pdf-failed" />;
  return (
    <Suspense fallback={null}>
      <PdfViewer filePath={c.pdfPath} />
    </Suspense>
  );
});

/** The chapter by its kind: video, text, document, or video and text. */
const ChapterContent = observer(function ChapterContent({ c }: { c: PospCourseDetailsController }) {
  const d = c.insuranceDetail;
  // A "mix" chapter puts card and text in one ScrollView so they scroll together. The document is
  // deliberately not wrapped in one, since nested scrolling would compete with a viewer that fills
  // the area.
  switch (d.content_type) {
    case 'video':
      return <VideoCardWidget c={c} />;
    case 'text':
      return (
        <ScrollView style={styles.fill}>
          <ChapterText html={d.training_text} />
        </ScrollView>
      );
    case 'pdf':
      return <ChapterDocument c={c} />;
    case 'mix':
      return (
        <ScrollView style={styles.fill}>
          <VideoCardWidget c={c} />
          <ChapterText html={d.training_text} />
        </ScrollView>
      );
    default:
      // Also reached when the content type is null or missing, so a chapter of a kind unknown here
      // gets a message and a retry instead of a blank page.
      return <RetryView message={tr('sry_no_data_found')} onRetry={() => c.retry()} testID="posp-chapter-unknown" />;
  }
});

/** The proceed panel: the countdown of the time still to spend, then "Next" or, on the last chapter, "Finish". */
export const GetButtons = observer(function GetButtons({ c }: { c: PospCourseDetailsController }) {
  // Completion is tested first, so a finished chapter shows its button text whatever the timer
  // still says. Before that, 3725 seconds left reads "01:02:05" and 75 reads "00:01:15"; anything
  // under one second reads "0" until the controller marks the chapter completed. The panel takes
  // taps during the countdown too and passes them to nextTraining, so the waiting colour is a hint
  // and not a block.
  const label = c.isCompleted ? tr(c.isLastChapter ? 'finish' : 'next') : c.timerDuration < 1 ? '0' : countdownText(c.timerDuration);
  return (
    <Pressable accessibilityRole="button" onPress={() => c.nextTraining()} style={[styles.panel, { padding: w(40) }]} testID="posp-proceed">
      <View style={[styles.pill, { borderRadius: w(100), paddingVertical: w(32) }, { backgroundColor: c.isCompleted ? colors.pospProceedReady : colors.pospProceedWaiting }]}>
        <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.white} testID="posp-proceed-label">
          {label}
        </CustomText>
      </View>
    </Pressable>
  );
});

/** One POSP chapter with its proceed panel; back uploads the time, reports the exit and closes. */
export const PospCourseDetails = observer(function PospCourseDetails() {
  const c = useController(PospCourseDetailsController);
  const visible = usePageFullyVisible();
  // Read during render so that the observer tracks it. When the controller moves on to another
  // chapter within the same screen, the new id causes a redraw and reruns the effect below.
  const id = c.id;
  // Depends on the id as well as on visibility, because going to the next chapter in place leaves
  // the visibility flag true and would otherwise not trigger a save. Nothing is saved here when
  // the screen becomes hidden.
  useEffect(() => {
    if (visible) void c.saveTrainingTime();
  }, [visible, id, c]);
  // One function serves both the header's back button and the back action, so neither can close
  // the screen without the controller's exit steps.
  const leave = useCallback(() => c.leave(), [c]);
  useBackAction(leave);
  return (
    <CustomScaffold
      title={tr('chapters')}
      onBack={leave}
      showNotification={false}
      actions={[<PospInfoAction key="info" controller={c} />]}
      backgroundColor={colors.background}
      body={
        <View style={styles.fill} testID="posp-course-details-screen">
          <BasePageView controller={c} emptyView={<RetryView message={tr('sry_no_data_found')} onRetry={() => c.retry()} testID="posp-chapter-empty" />}>
            <View style={styles.fill}>
              <ChapterContent c={c} />
            </View>
            <GetButtons c={c} />
          </BasePageView>
        </View>
      }
    />
  );
});

/**
 * The pill has no background here; it is set inline from the completion state, so it turns to the
 * ready colour in the same redraw that changes the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  videoCard: { backgroundColor: colors.pospCardLabel, overflow: 'hidden' },
  videoVeil: { backgroundColor: colors.blackAt40, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.white },
  pill: { alignItems: 'center', justifyContent: 'center' },
});
