/*
 * Draws the profile header: a photo with a camera button, the name and advisor code, and the level
 * badge, all on a gradient coloured by the level. Name, code and photo address are read from the
 * controller on each render, while the level is read once when the header mounts and then held.
 * Presses and a newly picked photo go straight to the controller. Both remote images fall back to
 * a bundled picture when their address is empty or loading fails.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { textOf } from '../../../helper/StringExtensions';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { ImagePickerWidget } from '../../../widgets/ImagePickerWidget';
import type { MyProfileController } from '../controllers/MyProfileController';
import { levelColors } from '../models/profileRules';
import { ProfilePicture } from './ProfilePicture';
import { fontSizes } from '../../../theme/typography';

function Photo({ address, size }: { address: string; size: number }) {
  // Remembers which address failed, not just that one did. If "a.png" fails the fallback shows,
  // but when the user's photo becomes "b.png" the two differ and the new image is tried without
  // any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The fallback icon is 70% of the box, so a photo box of 80 shows it at 56, centred by the
  // parent's style.
  if (address === '' || failed === address) return <ProfilePicture name="person" size={size * 0.7} tint={colors.darkTeal} testID="profile-photo-fallback" />;
  return <Image source={{ uri: address }} style={{ width: size, height: size }} onError={() => setFailed(address)} testID="profile-photo" />;
}

/**
 * A plain flag is kept here, unlike in Photo: after one failure the logo stays until the component
 * is mounted again, even if the address changes.
 */
function LevelIcon({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  if (address === '' || failed) return <AppImage name="pvlogo" width={w(80)} height={w(80)} testID="level-logo" />;
  return <Image source={{ uri: address }} style={{ width: w(120), height: w(120) }} resizeMode="contain" onError={() => setFailed(true)} testID="level-icon" />;
}

/** The hub's header card: photo, name, advisor code, the profile-card pill and the level badge. */
export const MyProfileWidget = observer(function MyProfileWidget({ c }: { c: MyProfileController }) {
  const { width } = useWindowDimensions();
  // The level as it is when the header is drawn.
  const [level] = useState(() => c.userLevel);
  // Gradient, badge text and chevron take their colours from the held level, as do the icon and
  // category name, so they always describe the same one. A level gained while the header is
  // mounted shows after the next mount.
  const tint = levelColors(level);
  // A fifth of the window's width: 80 on a window 400 wide.
  const photoSize = width / 5;
  // The gradient runs from the level's end colour to its start colour, in that order. The camera
  // button sits beside the photo box, not inside it, because the box hides its overflow and would
  // cut off the part that hangs over the corner.
  return (
    <LinearGradient colors={[tint.end, tint.start]} style={[styles.card, { margin: w(spacing.m), padding: w(spacing.m), borderRadius: w(30) }]} testID="profile-header">
      <View>
        <View style={[styles.photo, { width: photoSize, height: photoSize, borderRadius: w(40) }]}>
          <Photo address={textOf(c.user.profile_photo)} size={photoSize} />
        </View>
        <View style={[styles.camera, { width: w(60), height: w(60), borderRadius: w(30) }]}>
          <ImagePickerWidget child={<ProfilePicture name="camera" size={w(40)} tint={colors.darkTeal} />} onPicked={(file) => c.onPhotoPicked(file)} testID="profile-camera" />
        </View>
      </View>
      <View style={[styles.names, { marginHorizontal: w(spacing.m) }]}>
        <View style={styles.nameRow}>
          <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.white} testID="profile-name">
            {`${c.getUserName()} `}
          </CustomText>
          {c.isVerifiedAdviser ? <ProfilePicture name="verify" size={w(44)} testID="profile-verified" /> : null}
        </View>
        <CustomText fontSize={fontSizes.s30} color={colors.white} testID="profile-code">
          {`${tr('advisor_code').toUpperCase()} : ${c.getUserCode()}`}
        </CustomText>
        <Pressable accessibilityRole="button" onPress={() => c.showProfileCard()} style={[styles.pill, { marginTop: w(spacing.s), paddingHorizontal: w(spacing.m), paddingVertical: w(8), borderRadius: w(40) }]} testID="profile-share-card">
          <CustomText fontSize={fontSizes.s30} color={colors.white} maxLines={1}>
            {tr('share_id_card')}
          </CustomText>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={() => c.openLevels()} style={styles.level} testID="profile-level">
        <LevelIcon address={textOf(level.icon)} />
        <View style={styles.nameRow}>
          <CustomText fontSize={fontSizes.s28} fontweight={600} color={tint.text}>
            {textOf(level.categoryName).toUpperCase()}
          </CustomText>
          <ProfilePicture name="chevron_round" size={w(40)} tint={tint.text} />
        </View>
      </Pressable>
    </LinearGradient>
  );
});

/**
 * The camera's negative offsets push it past the photo's lower right corner. The names column
 * takes the width left between photo and level.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  photo: { backgroundColor: colors.badgeYellow, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  camera: { position: 'absolute', right: -10, bottom: -6, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { alignSelf: 'flex-start', backgroundColor: colors.primary },
  level: { alignItems: 'center' },
});
