/*
 * Shows the intro slides in a carousel, with a video dialog and several ways to sign-in. The state
 * currentIndex ties the parts together: the carousel reports page changes into it, the next spot
 * sets it directly, and the texts, dots and "Get Started" button are drawn from it. Dots only ask
 * the carousel to move, through its ref, and wait for its report. Mounting also clears the
 * first-launch flag, and one video controller lives as long as the screen.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { h, w } from '../../../core/scale';
import { debugLog } from '../../../helper/debugLog';
import { PrefManager } from '../../../helper/PrefManager';
import { setVideoController } from '../../../helper/YoutubePlayerController';
import { introSlides, type SliderModel } from '../models/SliderModel';
import { tr } from '../../../translations/AppTranslation';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomText } from '../../../widgets/CustomText';
import { CustomYoutubePlayer } from '../../../widgets/CustomYoutubePlayer';
import type { SplashImageName } from '../images/splashImages';
import { type CarouselHandle, IntroCarousel } from '../widgets/IntroCarousel';
import { SplashImage } from '../widgets/SplashImage';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/** The app's intro video. */
export const INTRO_VIDEO_URL = 'https://www.youtube.com/watch?v=Pv1ntr0Vd3o';

/**
 * Zero-based index of the fourth slide. It has to change together with the list behind
 * introSlides, because the next spot and the "Get Started" button both compare with it.
 */
const LAST_SLIDE = 3;
/**
 * Shared by dot taps and the next spot, since both go through moveTo.
 */
const DOT_MOVE_MS = 300;
/**
 * Passed through w() wherever it is used. Slides keep this width plus 60 free on the right, so
 * their text ends before the sidebar, and the next spot is exactly as wide.
 */
const SIDEBAR_WIDTH = 200;

/** Every way out of the intro: sign-in, with every earlier screen gone. */
function toLogin(): void {
  // Callers do not wait for the navigation, so a failure is caught and logged here instead of
  // ending as an unhandled rejection.
  Nav.offAllNamed(AppRoutes.login).catch((e: unknown) => debugLog('Login not opened', e));
}

/**
 * Upper-cases the first character only: "video" becomes "Video". The empty check is needed because
 * text[0] would be undefined and the call on it would throw.
 */
function capitalised(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/**
 * Reports the tapped index and leaves the highlight to its caller: current has to change before
 * another dot lights up.
 */
function Dots({ count, current, onTap }: { count: number; current: number; onTap(index: number): void }) {
  // With no slide or a single one there is nothing to choose between.
  if (count < 2) return null;
  return (
    <View style={styles.dots} testID="intro-dots">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          testID={`intro-dot-${i}`}
          accessibilityState={{ selected: i === current }}
          onPress={() => onTap(i)}
          style={[
            styles.dot,
            { width: w(30), height: w(30), borderRadius: w(15), marginRight: w(spacing.s) },
            { backgroundColor: i === current ? colors.lightPurple : colors.dotIdle },
          ]}
        />
      ))}
    </View>
  );
}

/** Four slides presenting the app, once, after the first choice of language. */
export const IntroScreen = observer(function IntroScreen() {
  // Texts are looked up once, in the language active when the screen is made.
  const [slides] = useState<SliderModel[]>(() => introSlides());
  // Written by the carousel's onPageChanged and by onNextSpot.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The initialiser form runs setVideoController once per mount; a plain call in the body would
  // run again on every render, and play and pause could then reach different controllers.
  const [youtubeController] = useState(() => setVideoController(INTRO_VIDEO_URL));
  const carousel = useRef<CarouselHandle>(null);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // From now on the splash screen goes to sign-in instead of language selection.
    try {
      void registry.find(PrefManager).setFirstTimeFalse();
    } catch (e) {
      // A throw while finding the manager or starting the write ends up here. Left uncaught in an
      // effect, it would take the screen down with it.
      debugLog('First-launch flag not written', e);
    }
    // Stops the video when the screen goes away, even if the dialog has not reported its closing.
    return () => youtubeController.pause();
  }, [youtubeController]);

  // Does not touch currentIndex. The empty dependency list is enough because only a ref and a
  // constant are used, and before the carousel has attached its handle the call does nothing.
  const moveTo = useCallback((index: number) => carousel.current?.animateToPage(index, DOT_MOVE_MS), []);

  const openVideo = () => {
    youtubeController.play();
    const dialog = overlay.showDialog(
      <View style={{ width: width * 0.95 }} testID="intro-video">
        <CustomYoutubePlayer controller={youtubeController} showFullScreenButton showProgressBar disableSeek={false} />
      </View>,
    );
    // Runs when the dialog's result resolves, so pausing does not depend on a particular close
    // button.
    void dialog.result.then(() => youtubeController.pause());
  };

  // On slides 0 to 2 this moves one further; on slide 3 it leaves for sign-in and must return, or
  // the index would become 4, for which there is no slide.
  const onNextSpot = () => {
    if (currentIndex === LAST_SLIDE) {
      toLogin();
      return;
    }
    // Set at once instead of waiting for the carousel: from slide 1, texts and dots switch to
    // slide 2 while the page is still moving there.
    setCurrentIndex(currentIndex + 1);
    moveTo(currentIndex + 1);
  };

  // The fallback to the first slide keeps rendering possible if the index ever has no slide.
  const slide = slides[currentIndex] ?? slides[0];
  // The picture belongs to the page's own index, but title, description, dots and button come from
  // currentIndex. During a move, two neighbouring pages therefore show different pictures with the
  // same texts.
  const renderPage = (index: number) => (
    <View style={[styles.slide, { paddingLeft: w(80), paddingRight: w(SIDEBAR_WIDTH + 60) }]}>
      <SplashImage name={slides[index].image as SplashImageName} height={height * 0.36} width={width * 0.6} />
      <View style={{ height: w(spacing.xxl) }} />
      <CustomText fontSize={fontSizes.s64} fontweight={700} color={colors.primary} testID={`intro-title-${index}`}>
        {slide.title}
      </CustomText>
      <View style={{ height: w(spacing.m) }} />
      <CustomText fontSize={fontSizes.s40} color={colors.messageGrey}>
        {slide.description}
      </CustomText>
      <View style={{ height: w(spacing.xxl) }} />
      <Dots count={slides.length} current={currentIndex} onTap={moveTo} />
      <View style={{ height: w(spacing.xxl) }} />
      {currentIndex === LAST_SLIDE ? (
        <Pressable
          accessibilityRole="button"
          testID="intro-get-started"
          onPress={toLogin}
          style={[styles.getStarted, { height: w(130), borderRadius: w(30), paddingHorizontal: w(70) }]}
        >
          <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.white}>
            {tr('get_started')}
          </CustomText>
        </Pressable>
      ) : (
        <View style={{ height: w(130) }} />
      )}
    </View>
  );

  // Order decides who gets a touch. The sidebar lies over the carousel but lets touches through,
  // and the next spot comes last, so that it is on top and receives the taps on its part of the
  // sidebar.
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="intro-screen">
        <View style={[styles.topRow, { paddingHorizontal: w(spacing.xl), paddingVertical: w(spacing.m) }]}>
          <Pressable accessibilityRole="button" testID="intro-video-button" onPress={openVideo} style={styles.row}>
            <SplashImage name="assets/images/ic_play.svg" width={w(70)} />
            <View style={{ width: w(spacing.s) }} />
            <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black}>
              {capitalised(tr('video'))}
            </CustomText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="intro-skip"
            onPress={toLogin}
            style={({ pressed }) => [styles.skip, { padding: w(spacing.s), borderRadius: w(60) }, pressed && styles.pressed]}
          >
            <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black} textAlign="right">
              {tr('skip')}
            </CustomText>
          </Pressable>
        </View>
        <IntroCarousel
          ref={carousel}
          pageCount={slides.length}
          width={width}
          renderPage={renderPage}
          onPageChanged={setCurrentIndex}
        />
        <View style={[styles.sidebar, { width: w(SIDEBAR_WIDTH) }]} pointerEvents="none">
          <SplashImage name="assets/images/ic_intro_sidebar.svg" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next"
          testID="intro-next"
          onPress={onNextSpot}
          style={[styles.nextSpot, { width: w(SIDEBAR_WIDTH), height: h(400), bottom: h(500) }]}
        />
      </View>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  skip: { alignItems: 'flex-end' },
  pressed: { backgroundColor: colors.dotIdle },
  slide: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  dots: { flexDirection: 'row' },
  dot: {},
  getStarted: { backgroundColor: colors.deepTeal, alignItems: 'center', justifyContent: 'center' },
  sidebar: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  nextSpot: { position: 'absolute', right: 0 },
});
