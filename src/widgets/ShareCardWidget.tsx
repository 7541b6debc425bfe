/*
 * Builds the bottom sheet that shows one shareable version of an item as a picture, its text and a
 * share button. One ShareCardController, created for the sheet, is passed to the parts below;
 * those that draw its state are observers, so choosing a language redraws image, text and label
 * together. Taps go back to the controller: the pill and the dim layer switch showDialog, a list
 * row calls chooseLanguage, and the share button calls capture. The card area gives the controller
 * its ref, and what lies inside that View is what gets rendered for sharing.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { overlay, type OverlayHandle } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { StyleUtils } from '../helper/StyleUtils';
import { WidgetUtil } from './WidgetUtil';
import { tr } from '../translations/AppTranslation';
import { CardIcon } from './CardIcon';
import { CustomImage } from './CustomImage';
import { CustomText } from './CustomText';
import { BorderType, DottedBorder } from './DottedBorder';
import { type ShareCardArgs, ShareCardController } from './ShareCardController';
import { useSheetController } from './useSheetController';
import { textOf } from '../helper/StringExtensions';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/**
 * Kept at module level so that each render hands DottedBorder the same array.
 */
const CONTACT_DASHES: readonly number[] = [3, 1];

/** The white pointer of a list panel: apex up, or turned half a turn to point down at its opener. */
export function PointerTriangle({ width, height, color = colors.white, pointsDown = false }: { width: number; height: number; color?: string; pointsDown?: boolean }) {
  // Drawn turned rather than rotated: a rotated drawing leaves a box behind it on some renderers.
  const d = pointsDown ? `M0 0 L${width / 2} ${height} L${width} 0 Z` : `M0 ${height} L${width / 2} 0 L${width} ${height} Z`;
  // For width 40 and height 30 pointing down the path is M0 0 L20 30 L40 0 Z: the base along the
  // top edge and the apex at the middle of the bottom.
  return (
    <Svg width={width} height={height}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * The adviser's strip under the image: photo, name and number on the left, and on the right the
 * verified label when the status calls for it. It sits inside the card area, so it becomes part of
 * the shared picture.
 */
const ContactCard = observer(function ContactCard({ controller }: { controller: ShareCardController }) {
  // Caps the name at the window width divided by 1.7, about 212 on a 360-wide window. A longer
  // name is cut with an ellipsis, which leaves room for the label on the right.
  const { width } = useWindowDimensions();
  const user = controller.user;
  // Compared as text: '3' and '4' show the verified label, and with another status that View is
  // not drawn at all.
  const status = textOf(user.user_status);
  // The photo is clipped to a circle, as the radius of 60 is half the 120 box. The error widget is
  // an empty View, so a photo that fails to load leaves the grey background.
  const photo = textOf(user.profile_photo);
  return (
    <DottedBorder color={colors.lineGrey} strokeWidth={0.5} dashPattern={CONTACT_DASHES} borderType={BorderType.rect} radius={0} inset={2}>
      <View style={styles.contact} testID="share-contact-card">
        <View style={styles.row}>
          <View style={[styles.photo, { width: w(120), height: w(120), borderRadius: w(60) }]}>
            {CustomImage.network(photo, { width: w(120), height: w(120), fit: 'cover', errorWidget: <View /> })}
          </View>
          <View style={{ marginLeft: w(spacing.s) }}>
            <View style={{ maxWidth: width / 1.7 }}>
              <CustomText
                style={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s42, weight: 600, color: colors.black })}
                maxLines={1}
                overflow="ellipsis"
                testID="share-adviser-name"
              >
                {controller.getUserFullName()}
              </CustomText>
            </View>
            <CustomText style={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s32, weight: 400, color: colors.black })} testID="share-adviser-mobile">
              {`+91-${textOf(user.mobile_no)}`}
            </CustomText>
          </View>
        </View>
        {status === '3' || status === '4' ? (
          <View style={{ flex: 1 }}>
            <CustomText style={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s24, weight: 500, color: colors.black })} textAlign="right">
              {tr('verified_advisor')}
            </CustomText>
          </View>
        ) : null}
      </View>
    </DottedBorder>
  );
});

/** The share image and the contact card: what goes into the shared picture. */
const CardArea = observer(function CardArea({ controller }: { controller: ShareCardController }) {
  // The image gets the full window width and half its height, 360 by 370 on a 360 by 740 window,
  // and is stretched to fit.
  const { width, height } = useWindowDimensions();
  // A missing selection or image becomes an empty string, and then the contact card stands alone.
  const image = controller.selected?.shareImage ?? '';
  // The ref is what capture renders. With collapsable left on, Android may flatten a View that
  // only does layout, and there would be no native view behind the ref. Anything placed outside
  // this View stays out of the picture.
  return (
    <View ref={controller.cardKey} collapsable={false} style={styles.cardArea} testID="share-card-area">
      {image !== '' ? (
        <View testID="share-image">{CustomImage.network(image, { width, height: height / 2, fit: 'fill' })}</View>
      ) : null}
      <ContactCard controller={controller} />
    </View>
  );
});

const MessagePreview = observer(function MessagePreview({ controller }: { controller: ShareCardController }) {
  // The same method supplies the text in capture, so the preview is what gets shared, including
  // the override link.
  const text = controller.getShareContent();
  // Without text a small gap keeps the card and the buttons apart instead of an empty grey box.
  if (text === '') return <View style={{ height: w(spacing.s) }} />;
  // The box grows with its text between the two scaled heights, 200 and 450; longer text scrolls
  // inside it.
  return (
    <View style={[styles.preview, { minHeight: w(200), maxHeight: w(450), marginVertical: w(spacing.m), marginHorizontal: w(spacing.l), borderRadius: w(20) }]}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(38), paddingVertical: w(34) }}>
        <CustomText fontSize={fontSizes.s35} testID="share-preview">
          {text}
        </CustomText>
      </ScrollView>
    </View>
  );
});

/**
 * The sizes are unscaled, since w is applied here; an already scaled value would be scaled twice.
 * box is the outer height in which the button is centred, such as 150 around a button of 110. No
 * observable is read while drawing, so this need not be an observer.
 */
function ShareButton({ controller, width, height, box }: { controller: ShareCardController; width: number; height: number; box: number }) {
  // The promise is dropped on purpose of layout code staying synchronous: capture catches a failed
  // share itself and shows the toast, so the outcome is not needed here.
  return (
    <View style={{ width: w(width), height: w(box), paddingVertical: w(spacing.s), justifyContent: 'center' }}>
      {WidgetUtil.getSecondaryButton(() => void controller.capture(), true, 'share', {
        width: w(width),
        height: w(height),
        testID: 'share-card-button',
      })}
    </View>
  );
}

const BottomButtons = observer(function BottomButtons({ controller }: { controller: ShareCardController }) {
  // An empty list never gets this far, because ShareCardWidget returns early, so this means
  // exactly one entry and no language to pick.
  if (controller.shareData.length < 2) {
    return (
      <View style={styles.center}>
        <ShareButton controller={controller} width={500} height={110} box={150} />
      </View>
    );
  }
  // The pill only opens the list. Its label comes from the selected entry and is empty when that
  // entry has no language name.
  return (
    <View style={[styles.row, { marginHorizontal: w(44) }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => controller.setShowDialog(true)}
        style={[styles.pill, { width: w(300), height: w(110), borderRadius: w(60) }]}
        testID="share-language-pill"
      >
        <CustomText fontSize={fontSizes.s34} color={colors.black} testID="share-language-label">
          {controller.selected?.language ?? ''}
        </CustomText>
        <CardIcon name="arrow_drop_down_circle_outlined" size={w(48)} tint={colors.black} style={{ marginLeft: w(spacing.xs) }} />
      </Pressable>
      <ShareButton controller={controller} width={300} height={100} box={140} />
    </View>
  );
});

/**
 * The panel of languages with a pointer below it, placed over the sheet's content. Left 90 plus
 * margin 100 puts the 40-wide pointer at 190 to 230, above the pill, which spans 44 to 344 (all
 * before scaling).
 */
const LanguageList = observer(function LanguageList({ controller }: { controller: ShareCardController }) {
  // The index serves as key and as argument of chooseLanguage; the controller never reassigns or
  // reorders its list, so both stay valid. A divider precedes each row but the first, so three
  // entries get two lines.
  return (
    <View style={{ position: 'absolute', left: w(90), bottom: w(160) }} testID="share-language-list">
      <View style={[styles.panel, { width: w(600), borderRadius: w(20) }]}>
        {controller.shareData.map((entry, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={{ height: 1.2, backgroundColor: colors.dividerLight, marginVertical: w(18), marginHorizontal: w(spacing.s) }} /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => controller.chooseLanguage(i)}
              style={{ height: w(70), justifyContent: 'center', paddingHorizontal: w(spacing.m) }}
              testID={`share-language-${i}`}
            >
              <CustomText fontSize={fontSizes.s38}>{entry.language ?? ''}</CustomText>
            </Pressable>
          </Fragment>
        ))}
      </View>
      <View style={{ marginLeft: w(100), alignSelf: 'flex-start' }}>
        <PointerTriangle width={w(40)} height={w(30)} pointsDown />
      </View>
    </View>
  );
});

/**
 * The sheet through which an item is shared: the personalised card, the text, a language pick
 * when the item has several versions, and the share button.
 */
export const ShareCardWidget = observer(function ShareCardWidget(props: ShareCardArgs) {
  // The hook has to run before the early return below, as React needs the same hooks on each
  // render. The controller copies the props in its constructor, so they matter at the moment it is
  // created.
  const controller = useSheetController(ShareCardController, () => new ShareCardController(props));
  if (controller.shareData.length === 0) return <View testID="share-sheet" />;
  // The dim layer comes after the content and the list after the dim layer. This order draws them
  // on top of each other and lets a row receive its tap before the layer that closes the list. The
  // hidden overflow clips the image to the rounded top corners.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: w(50), borderTopRightRadius: w(50), paddingBottom: w(spacing.xl) }]} testID="share-sheet">
      <View style={{ paddingBottom: w(spacing.s) }}>
        <CardArea controller={controller} />
        <MessagePreview controller={controller} />
        <BottomButtons controller={controller} />
        {controller.showDialog ? (
          <>
            <Pressable
              accessibilityLabel="Close language list"
              onPress={() => controller.setShowDialog(false)}
              style={[StyleSheet.absoluteFill, styles.dim]}
              testID="share-language-dim"
            />
            <LanguageList controller={controller} />
          </>
        ) : null}
      </View>
    </View>
  );
});

/** Opens the share sheet over the current screen. */
export function showShareCardSheet(args: ShareCardArgs): OverlayHandle {
  // Nothing in the sheet closes it after a share, so it stays open for another language or another
  // tap.
  return overlay.showBottomSheet(<ShareCardWidget {...args} />, { dismissible: true });
}

/**
 * The w calls in this block run once, when the module is loaded, unlike the inline ones, which run
 * at each render.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white, overflow: 'hidden' },
  cardArea: { backgroundColor: colors.white },
  contact: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(spacing.m),
    paddingVertical: w(24),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center' },
  photo: { overflow: 'hidden', backgroundColor: colors.grey200 },
  preview: { backgroundColor: colors.grey100, overflow: 'hidden' },
  pill: { backgroundColor: colors.grey100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.white, paddingVertical: w(spacing.s) },
  dim: { backgroundColor: colors.dimOverlay },
});
