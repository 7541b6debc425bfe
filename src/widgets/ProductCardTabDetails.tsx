/*
 * Shows a product's sections as a row of chips above a horizontal pager, with one scrolling page
 * of cards per section. The controller holds the state that both halves share: a chip tap goes to
 * it, the pager reports its scrolling back to it, and an effect moves the pager to the tab index
 * it holds. Cards that have a video open a player in an overlay dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { overlay } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { thumbnail } from '../helper/videoLinks';
import type { Content, Details } from '../model/response/Details';
import { tr } from '../translations/AppTranslation';
import { CardIcon } from './CardIcon';
import { CardProductDetailController } from './CardProductDetailController';
import { CustomImage } from './CustomImage';
import { CustomSafeArea } from './CustomSafeArea';
import { CustomText } from './CustomText';
import { CustomYoutubePlayer } from './CustomYoutubePlayer';
import { NoDataView } from './NoDataView';
import { useSheetController } from './useSheetController';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

export interface ProductCardTabDetailsProps {
  details: readonly Details[] | null | undefined;
  productTitle: string | null | undefined;
  /** Registers the controller under this tag, so that two screens showing details each keep their own. */
  tag?: string;
}

const TabChips = observer(function TabChips({ controller }: { controller: CardProductDetailController }) {
  // The list comes from the controller, as in the pager, so chip i and page i stand for the same
  // section.
  const tabs = controller.details ?? [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }} contentContainerStyle={{ paddingVertical: w(spacing.s) }} testID="product-tab-bar">
      {tabs.map((tab, i) => {
        // The highlight follows currentPage while the pager's position follows
        // tabController.index, so the controller has to keep the two in step. Reading currentPage
        // here, inside an observer, is what redraws the chips when it changes.
        const selected = i === controller.currentPage;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => controller.onChipTap(i)}
            style={[
              styles.chip,
              {
                marginLeft: w(i === 0 ? 40 : 20),
                marginRight: w(i === tabs.length - 1 ? 40 : 20),
                paddingHorizontal: w(spacing.l),
                backgroundColor: selected ? colors.lightPurple : colors.white,
                borderColor: selected ? colors.lightPurple : colors.black,
              },
            ]}
            testID={`product-tab-${i}`}
          >
            <View style={{ paddingHorizontal: w(spacing.xs) }}>
              <CustomText fontSize={fontSizes.s36} fontweight={400} color={selected ? colors.white : colors.iconGrey}>
                {tab.tabName ?? ''}
              </CustomText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * The controller supplies the player for the link, the dialog shows it, and the dialog's handle
 * tells when to stop it.
 */
function openVideo(controller: CardProductDetailController, link: string) {
  const player = controller.openVideo(link);
  const handle = overlay.showDialog(<CustomYoutubePlayer controller={player} />, { dismissible: true });
  // Pauses playback once the dialog's result resolves. The promise is deliberately not awaited,
  // since the tap handler has nothing more to do.
  void handle.result.then(() => player.pause());
}

/**
 * Measures its own box before drawing, because the network image is given its width and height as
 * numbers. Nothing is drawn until a layout with a width above zero has arrived.
 */
function VideoThumbnail({ link }: { link: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the redraw, so repeated
        // layout events with the same numbers cost nothing.
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {size.width > 0 ? CustomImage.network(thumbnail(link), { fit: 'cover', width: size.width, height: size.height }) : null}
    </View>
  );
}

/**
 * A missing title becomes empty text, while a missing video or content leaves its block out
 * altogether. The test is for null and undefined only, so an empty string still counts as present.
 */
function ContentCard({ item, controller, testID }: { item: Content; controller: CardProductDetailController; testID: string }) {
  // Held in a constant so that the null check below still narrows the type inside the press
  // handler, which runs later.
  const video = item.video;
  return (
    <View style={[styles.card, { marginHorizontal: w(spacing.l), marginVertical: w(spacing.s), padding: w(spacing.m) }]} testID={testID}>
      <CustomText fontSize={fontSizes.s45}>{item.title ?? ''}</CustomText>
      {video !== null && video !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => openVideo(controller, video)}
          style={[styles.video, { marginVertical: w(spacing.m), borderRadius: w(32) }]}
          testID={`${testID}-video`}
        >
          <VideoThumbnail link={video} />
          <CardIcon name="youtube" size={w(125)} />
        </Pressable>
      ) : null}
      {item.content !== null && item.content !== undefined ? (
        <CustomText fontSize={fontSizes.s36} fontweight={400} color={colors.textGrey69} textAlign="justify">
          {item.content}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * Joins two directions of control: the controller's index scrolls the pager, and the user's swipes
 * are reported back as page numbers. Both need the measured page width, so nothing is scrolled or
 * reported while it is still 0.
 */
const Pages = observer(function Pages({ controller }: { controller: CardProductDetailController }) {
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // The index and the animation time are read during render so that the observer tracks them; read
  // only inside the effect, their changes would not redraw this component.
  const index = controller.tabController.index;
  const animated = controller.tabController.animationMs > 0;
  // Runs again on a new width as well as a new index, so the current page stays aligned after a
  // resize. With a width of 360, index 2 scrolls to x = 720. An animation time of 0 makes it a
  // jump.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated });
  }, [index, width, animated]);
  // Reports the page where a swipe came to rest. Rounding absorbs small offsets in the resting
  // position: 719.6 / 360 is about 1.999 and gives page 2.
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) controller.onPageSettled(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // Reports the position during scrolling as a fraction, without rounding: an offset of 540 at
  // width 360 is 1.5, halfway between pages 1 and 2. The width check keeps a division by zero from
  // reaching the controller.
  const moved = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) controller.onPagesMoved(e.nativeEvent.contentOffset.x / width);
  };
  const tabs = controller.details ?? [];
  return (
    <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={moved}
        scrollEventThrottle={16}
        onMomentumScrollEnd={settled}
        testID="product-tab-pages"
      >
        {tabs.map((tab, i) => (
          <ScrollView key={i} style={{ width }} alwaysBounceVertical nestedScrollEnabled contentContainerStyle={{ paddingTop: w(spacing.xs) }} testID={`product-tab-page-${i}`}>
            {(tab.content ?? []).map((item, j) => (
              <ContentCard key={j} item={item} controller={controller} testID={`product-content-${i}-${j}`} />
            ))}
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
});

/** A product's descriptive sections: tab chips over swipeable pages of content cards. */
export const ProductCardTabDetails = observer(function ProductCardTabDetails({ details, productTitle, tag }: ProductCardTabDetailsProps) {
  // Details and title enter through the factory; from here on the widgets read the controller's
  // details and not the prop.
  const controller = useSheetController(CardProductDetailController, () => new CardProductDetailController(details, productTitle), tag);
  // Null and an empty list are treated alike, so the chips and the pager are mounted only when
  // there is at least one section.
  if (!controller.details || controller.details.length === 0) return <NoDataView message={tr('sry_no_data_found')} />;
  return (
    <CustomSafeArea>
      <TabChips controller={controller} />
      <Pages controller={controller} />
    </CustomSafeArea>
  );
});

/**
 * The video box gets its height from its width through the aspect ratio, so 270 wide gives 160
 * high. Its hidden overflow clips the thumbnail, which fills the box absolutely, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 100, borderWidth: 1, justifyContent: 'center', paddingVertical: 6 },
  card: { backgroundColor: colors.translucentGrey, borderWidth: 1, borderColor: colors.grey100, borderRadius: 5, alignItems: 'flex-start' },
  video: { alignSelf: 'stretch', aspectRatio: 1.6875, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
