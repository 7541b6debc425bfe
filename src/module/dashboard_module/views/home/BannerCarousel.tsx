import { memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import type { PrBanner } from '../../../../model/response/DashboardResponseModel';
import { colors } from '../../../../theme/colors';
import { useWhileShown } from '../../../../widgets/pageVisibility';
import { OnClick } from '../../../../widgets/WidgetExtension';
import type { HomeShell } from '../../controllers/homeActions';
import { openBanner } from '../../controllers/homeActions';
import { panGesture } from '../../widgets/panGesture';
import { useStripMotion } from './BannerStrip';
import { ServerPicture } from './homeParts';

/** A page every 4 s, each slide taking 1.5 s with the standard fast-out-slow-in curve. */
export const BANNER_PAGE_MS = 4000;
export const BANNER_SLIDE_MS = 1500;
const SWIPE_SETTLE_MS = 300;

const wrap = (i: number, n: number) => ((i % n) + n) % n;

const BannerPage = memo(function BannerPage({ banner, shell, width }: { banner: PrBanner; shell: HomeShell; width: number }) {
  return (
    <OnClick onClick={() => openBanner(shell, banner)} testID={`home-banner-${banner.id ?? ''}`} accessibilityLabel="banner" style={{ width }}>
      <View style={[styles.card, { marginHorizontal: w(25), height: w(400), borderRadius: w(40) }]}>
        <ServerPicture address={banner.image} width={width - 2 * w(25)} height={w(400)} fit="fill" logo={w(200)} />
      </View>
    </OnClick>
  );
});

/**
 * The banners, endless both ways: the current page in the middle with its neighbours' edges
 * showing. It advances by itself while the page is in view and pauses while a finger is on it.
 */
export function BannerCarousel({ banners, shell }: { banners: readonly PrBanner[]; shell: HomeShell }) {
  const { width: screenWidth } = useWindowDimensions();
  const page = screenWidth * 0.92;
  // Counts pages turned, unwrapped: each drawn page is keyed by its position on this endless strip,
  // so the page under a finger stays the same element holding the same banner when a slide ends
  // and the strip is re-centred (a tap across that moment opens the banner that was tapped).
  const [index, setIndex] = useState(0);
  const strip = useStripMotion();
  const moving = useRef(false);
  const touched = useRef(false);
  const count = banners.length;

  // Moves by one page (or settles back), then makes the page it reached the middle one.
  const slide = (step: -1 | 0 | 1, duration: number) => {
    moving.current = true;
    strip.slideTo(-step * page, duration, () => {
      moving.current = false;
      if (step !== 0) setIndex((i) => i + step);
    });
  };
  // Re-centres the strip in the same commit that shifts the pages, so no frame shows it a page off.
  useLayoutEffect(() => strip.setTo(0), [index, strip]);
  // A released swipe past a quarter page turns it; a shorter one, or one banner alone, settles back.
  const release = (dx: number) => slide(count < 2 ? 0 : dx < -page / 4 ? 1 : dx > page / 4 ? -1 : 0, SWIPE_SETTLE_MS);
  // The gesture handlers are made once; through this they reach the current count and width.
  const latest = useRef({ slide, release });
  latest.current = { slide, release };

  useWhileShown(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (!touched.current && !moving.current) latest.current.slide(1, BANNER_SLIDE_MS);
    }, BANNER_PAGE_MS);
    return () => clearInterval(timer);
  }, [count]);

  const pan = useRef(
    panGesture.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        touched.current = true;
        strip.stop();
      },
      onPanResponderMove: (_e, g) => strip.setTo(g.dx),
      onPanResponderRelease: (_e, g) => {
        touched.current = false;
        latest.current.release(g.dx);
      },
      onPanResponderTerminate: () => {
        touched.current = false;
        latest.current.slide(0, SWIPE_SETTLE_MS);
      },
    }),
  ).current;

  if (count === 0) return null;
  const shown = [-1, 0, 1].map((d) => ({ position: index + d, banner: banners[wrap(index + d, count)] }));
  return (
    <View
      style={[styles.frame, { height: w(400) }]}
      testID="home-banners"
      onTouchStart={() => {
        touched.current = true;
      }}
      onTouchEnd={() => {
        touched.current = false;
      }}
      // A touch the system takes over (a scroll that starts on the carousel) ends the pause too.
      onTouchCancel={() => {
        touched.current = false;
      }}
      {...pan.panHandlers}
    >
      <strip.Strip style={[styles.track, { left: (screenWidth - page) / 2 - page }]}>
        {shown.map(({ position, banner }) => (
          <BannerPage key={position} banner={banner} shell={shell} width={page} />
        ))}
      </strip.Strip>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 24, overflow: 'hidden' },
  track: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  card: { overflow: 'hidden', backgroundColor: colors.grey200 },
});
