/*
 * Draws an adviser's profile card and, below it, either the save and share buttons or a hint to
 * tap the card. ProfileCardView gets one ProfileCardController from useProfileCardController and
 * passes it down to CardFace, Photo and SaveShareRow, which observe it separately. Name, e-mail
 * and advisor code are read from the controller's own fields, while photo, status and mobile
 * number come from its user record. Taps go out through onTap, picked photos through
 * uploadProfilePic, and both buttons through shareProfileCard. The controller is removed from the
 * registry on unmount only if the card registered it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { VectorBox } from '../../../widgets/VectorBox';

import { registry } from '../../../core/registry';
import { w } from '../../../core/scale';
import { StyleUtils } from '../../../helper/StyleUtils';
import { tr } from '../../../translations/AppTranslation';
import { NetworkImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { ImagePickerWidget } from '../../../widgets/ImagePickerWidget';
import { ProfileCardController } from '../controllers/ProfileCardController';
import { newProfileCard } from '../profileCardBinding';
import { profileCardDrawing } from './profileCardDrawings';
import { cutText as cutLetters, textOf } from '../../../helper/StringExtensions';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/**
 * These are translation keys, one inner array per printed row. The literal types kept by "as
 * const" stop a key from being changed or added in place.
 */
const PRODUCT_ROWS = [
  ['bank_account', 'credit_card', 'dematAccount'],
  ['itrTax', 'personal_loan', 'insurance'],
] as const;

/** The first `max` letters and "..", when the text is longer (cut before a word it would split). */
export function cutText(text: string, max: number): string {
  // The dots are added on top of the limit, so a single word of 25 letters cut at 20 takes 22
  // characters on the card.
  return cutLetters(text, max, '..');
}

/** Statuses "3" and "4" are verified advisers; only "3" earns the green mark. */
export function isVerifiedStatus(status: unknown): boolean {
  // The status may be of any type, so it is turned into text before the strict comparisons with
  // "3" and "4".
  const s = textOf(status);
  return s === '3' || s === '4';
}

/**
 * The name is a key for profileCardDrawing, which returns the XML to draw. The path-like names
 * used below must therefore be known to that function.
 */
function Drawing({ name, width, height, tint, testID }: { name: string; width: number; height: number; tint?: string; testID?: string }) {
  return <VectorBox xml={profileCardDrawing(name)} width={width} height={height} tint={tint} testID={testID} />;
}

/** A white circle with a thin grey outline around a purple icon; the card's save and share buttons. */
function circleButton(icon: string) {
  // Width, height and radius all come from this one value, which keeps the shape a circle. This is
  // a plain function called during render, not a component, so a hook added here would belong to
  // the caller. It is also published as ProfileCard.circleButton.
  const size = w(130);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Drawing name={icon} width={w(60)} height={w(60)} tint={colors.primary} />
    </View>
  );
}

/**
 * The controller registered by whoever shows the card is used and left alone; without one the
 * card registers its own for as long as it is shown, so each opening starts from the adviser record.
 */
function useProfileCardController(): ProfileCardController {
  // This must be asked before the put on the next line, after which a controller is registered in
  // either case and the card would take every one for somebody else's. The state initialiser fixes
  // the answer for the life of the mounted card.
  const [owned] = useState(() => !registry.isRegistered(ProfileCardController));
  // When a controller is already registered, put hands that one back and newProfileCard is not
  // used. Keeping it in state gives every later render the same instance.
  const [instance] = useState(() => registry.put(ProfileCardController, { create: newProfileCard }));
  useEffect(() => {
    // A borrowed controller gets no cleanup, so it outlives the card and keeps what was typed into
    // it.
    if (!owned) return undefined;
    // A remount of the same card (development double effects) registers it again.
    if (!registry.isRegistered(ProfileCardController)) registry.put(ProfileCardController, { create: () => instance });
    // The identity check matters when another controller has been registered under the same class
    // in the meantime: deleting by class alone would remove that one. Asking isRegistered first
    // avoids a find with nothing to return.
    return () => {
      if (registry.isRegistered(ProfileCardController) && registry.find(ProfileCardController) === instance) {
        registry.delete(ProfileCardController);
      }
    };
  }, [owned, instance]);
  return instance;
}

/**
 * Stands in for the photo in two cases: when the address is empty, and as the error widget when
 * the network image fails. The icon takes 70% of the side, so a side of 120 gives an icon of 84.
 */
function UserOutline({ side }: { side: number }) {
  return (
    <View style={[styles.center, { width: side, height: side }]} testID="profile-card-photo-fallback">
      <Drawing name="assets/images/user.svg" width={side * 0.7} height={side * 0.7} tint={colors.lightPurple} />
    </View>
  );
}

const Photo = observer(function Photo({ c, side }: { c: ProfileCardController; side: number }) {
  // An empty address goes straight to the outline, without a network image being created.
  const address = textOf(c.user.profile_photo);
  // The ring is added on both sides and once to the radius, which keeps the two circles
  // concentric: with side 120 and ring 10, the outer box is 140 wide with radius 70 around an
  // inner radius of 60.
  const ring = w(14);
  return (
    <ImagePickerWidget
      testID="profile-card-photo"
      onPicked={(file) => c.uploadProfilePic({ path: file.uri })}
      child={
        <View style={[styles.photoRing, { width: side + ring * 2, height: side + ring * 2, borderRadius: side / 2 + ring }]}>
          <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
            {address === '' ? (
              <UserOutline side={side} />
            ) : (
              <NetworkImage address={address} fit="cover" width={side} height={side} errorWidget={<UserOutline side={side} />} />
            )}
          </View>
        </View>
      }
    />
  );
});

const CardFace = observer(function CardFace({ c, onTap }: { c: ProfileCardController; onTap: () => void }) {
  const { width, height } = useWindowDimensions();
  const user = c.user;
  // SaveShareRow subtracts the same margin from the window width, so the card and the row below
  // have equal widths. Change both together.
  const pictureWidth = width - w(142);
  // The band is the coloured top of the card, and the photo hangs over its lower edge. With a card
  // width of 300, the band is 168 high and the photo side 120, so the photo's top margin is 168 -
  // 90 = 78. Leaving the ring aside, it ends at 198, with a quarter of its height below the band.
  const bandHeight = pictureWidth * 0.56;
  const side = pictureWidth / 2.5;
  // The status line and the green mark both start from this text. The mark is tied to "3" alone,
  // so a "4" reads as verified but has no mark.
  const status = textOf(user.user_status);
  // The code is read from the controller, not from the user record. Status "1" with code ASHA1001
  // gives "Advisor Code: ASHA1001", and an empty code leaves just the label and its colon.
  const statusLine = isVerifiedStatus(status) ? tr('verified_advisor') : `${tr('advisor_code')}: ${c.usercode}`;
  // The product text scales with the window height instead of w(): a window 800 high gives 9.6.
  // The black set here is overridden where the style is used, since the later primary colour wins.
  const productStyle = { ...StyleUtils.textStyleNormalPoppins({ color: colors.black, weight: 700 }), fontSize: height * 0.012 };

  // The ref gives the controller hold of this View, and collapsable={false} keeps Android from
  // flattening it away, so a native view stays behind the ref. The share row lies outside it.
  // Inside, the band and the logo ignore touches, which lets taps on them reach the card.
  return (
    <View ref={c.cardKey} collapsable={false} style={[styles.card, { width: pictureWidth, borderRadius: w(40) }]} testID="profile-card-capture">
      <Pressable accessibilityRole="button" onPress={onTap} testID="profile-card">
        <View style={{ width: pictureWidth, alignItems: 'center' }}>
          <View style={[StyleSheet.absoluteFill, { height: bandHeight }]} pointerEvents="none">
            <Drawing name="assets/images/profile_card.svg" width={pictureWidth} height={bandHeight} />
          </View>
          <View style={{ position: 'absolute', left: w(40), top: w(40) }} pointerEvents="none">
            <Drawing name="assets/images/pv_logo_stacked_white.svg" width={w(120)} height={w(84)} tint={colors.white} />
          </View>
          <View style={{ marginTop: bandHeight - side * 0.75 }}>
            <Photo c={c} side={side} />
          </View>
          <View style={[styles.row, { marginTop: w(spacing.m), paddingHorizontal: w(spacing.l) }]}>
            <CustomText fontSize={fontSizes.s58} fontweight={600} color={colors.black} maxLines={1} testID="profile-card-name">
              {cutText(c.name, 20)}
            </CustomText>
            {status === '3' ? (
              <View style={{ marginLeft: w(15) }}>
                <Drawing name="assets/images/verify.svg" width={w(50)} height={w(50)} tint={colors.green} testID="profile-card-verified" />
              </View>
            ) : null}
          </View>
          <View style={{ marginTop: w(8) }}>
            <CustomText fontSize={fontSizes.s38} color={colors.closeIconGrey} textAlign="center" testID="profile-card-status">
              {statusLine}
            </CustomText>
          </View>
          <View style={[styles.divider, { marginTop: w(spacing.m), alignSelf: 'stretch', marginHorizontal: width * 0.18 }]} />
        </View>
        <View style={{ alignItems: 'center', paddingHorizontal: w(spacing.l), paddingTop: w(spacing.m) }}>
          <CustomText fontSize={fontSizes.s38} color={colors.black} textAlign="center" testID="profile-card-email">
            {cutText(c.email, 30)}
          </CustomText>
          <View style={{ marginTop: w(spacing.xs) }}>
            <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black} testID="profile-card-mobile">
              {`+91-${textOf(user.mobile_no)}`}
            </CustomText>
          </View>
        </View>
        <View style={{ paddingVertical: w(spacing.l), paddingHorizontal: w(spacing.s) }}>
          {PRODUCT_ROWS.map((row, i) => (
            <View key={i} style={[styles.products, { marginTop: i === 0 ? 0 : w(20) }]}>
              {row.map((key) => (
                <CustomText key={key} style={[productStyle, { color: colors.primary }]} textAlign="center">
                  {tr(key).toUpperCase()}
                </CustomText>
              ))}
            </View>
          ))}
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Both buttons call the same controller method and differ only in the flag, so saving and sharing
 * start from the same card.
 */
const SaveShareRow = observer(function SaveShareRow({ c }: { c: ProfileCardController }) {
  const { width } = useWindowDimensions();
  // A local helper, so the two sides keep the same layout. It is called as a function and not
  // rendered as a component, because a component type created anew in each render would be
  // remounted each time. The promise from shareProfileCard is dropped with void.
  const button = (icon: string, label: string, save: boolean, testID: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => void c.shareProfileCard(save)} style={styles.side} testID={testID}>
      {circleButton(icon)}
      <View style={{ marginTop: w(spacing.xs) }}>
        <CustomText fontSize={fontSizes.s36} color={colors.black} textAlign="center">
          {label}
        </CustomText>
      </View>
    </Pressable>
  );
  // The side buttons and the middle text share the inner width 1:2:1, so an inner width of 280
  // splits into 70, 140 and 70.
  return (
    <View style={[styles.shareRow, { width: width - w(142), borderRadius: w(40), padding: w(spacing.m) }]} testID="profile-card-share-row">
      {button('assets/images/save.svg', tr('save'), true, 'profile-card-save')}
      <View style={styles.middle}>
        <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black} textAlign="center">
          {tr('shareYourCard')}
        </CustomText>
        <View style={{ marginTop: w(8) }}>
          <CustomText fontSize={fontSizes.s34} color={colors.messageGrey} textAlign="center">
            {tr('shareCardContent')}
          </CustomText>
        </View>
      </View>
      {button('assets/images/share.svg', tr('share'), false, 'profile-card-share')}
    </View>
  );
});

/**
 * Reading hideShare here makes a change swap the row and the hint at once, while the card above
 * stays mounted. With keyboardShouldPersistTaps set to "handled", a tap on the card or a button
 * works on the first touch even with the keyboard open.
 */
const ProfileCardView = observer(function ProfileCard({ onTap }: { onTap: () => void }) {
  const c = useProfileCardController();
  return (
    <ScrollView
      style={[styles.sheet, { borderTopLeftRadius: w(60), borderTopRightRadius: w(60) }]}
      contentContainerStyle={{ alignItems: 'center', paddingVertical: w(spacing.xl) }}
      keyboardShouldPersistTaps="handled"
      testID="profile-card-sheet"
    >
      <CardFace c={c} onTap={onTap} />
      <View style={{ height: w(spacing.l) }} />
      {c.hideShare ? (
        <View style={{ paddingHorizontal: w(spacing.xxl) }}>
          <CustomText fontSize={fontSizes.s38} color={colors.messageGrey} textAlign="center" testID="profile-card-hint">
            {tr('tapOnCardToEditDetails')}
          </CustomText>
        </View>
      ) : (
        <SaveShareRow c={c} />
      )}
    </ScrollView>
  );
});

/**
 * The adviser's ID card: photo, name, status or advisor code, e-mail, mobile number and the
 * product families, with its save-and-share row or, while `hideShare` is set, a hint to tap it.
 */
export const ProfileCard = Object.assign(ProfileCardView, { circleButton });

/**
 * The card's hidden overflow clips the square-cornered band drawing to the rounded corners. The
 * products row spreads its texts evenly, so words of different lengths need no widths of their
 * own.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.pageBackground },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  photoRing: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  products: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  shareRow: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 2, alignItems: 'center', paddingHorizontal: 6 },
  circle: { backgroundColor: colors.white, borderWidth: 0.8, borderColor: colors.grey400, alignItems: 'center', justifyContent: 'center' },
});
