/*
 * Draws an in-app message as a card with a title, a close button, a description and an optional
 * picture. The card neither navigates nor removes itself: it reports taps through onFollow and
 * onClose, and followRoutePath is there for callers that have no link handler of their own. The
 * picture keeps its own failure state, so a broken image changes the picture area and leaves the
 * rest of the card alone.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Nav } from '../core/routes/Nav';
import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import type { InAppMessage } from '../helper/InAppMessage';
import { AppImage } from './AppImage';
import { CustomText } from './CustomText';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';


/** Follows a message's link when no router is given: a route path of the app, nothing else. */
export function followRoutePath(link: string): void {
  // A link without a leading slash is ignored without a log entry. A rejected navigation is logged
  // and goes no further, so the caller need not wait for a result.
  if (link.startsWith('/')) Nav.toNamed(link).catch((e: unknown) => debugLog('In-app link not opened', e));
}

/**
 * The box is a square as wide as the window less w(250), with its height capped at w(1200);
 * `contain` fits the whole picture inside it. After a load error the fallback image stays for as
 * long as this component is mounted.
 */
function MessagePicture({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  const width = Dimensions.get('window').width - w(250);
  if (failed) return <AppImage name="pvlogo" width={Math.min(width, w(200))} />;
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      style={{ width, height: Math.min(w(1200), width) }}
      onError={() => setFailed(true)}
      testID="in-app-picture"
    />
  );
}

/** A server in-app message: a tap on the card follows its link, the close button only closes. */
export function InAppMessageCard({ message, onClose, onFollow }: { message: InAppMessage; onClose: () => void; onFollow: () => void }) {
  // An absent or unlisted position puts the card at the top. The middle is spelled 'centre' in the
  // message but 'center' in the style.
  const justify: ViewStyle['justifyContent'] =
    message.position === 'bottom' ? 'flex-end' : message.position === 'centre' ? 'center' : 'flex-start';
  // The slot fills its parent, and `box-none` keeps it from taking touches itself, so the page
  // around the card stays usable. The close button lies inside the pressable card; the inner
  // button takes the touch, so closing does not also follow the link.
  return (
    <View pointerEvents="box-none" style={[styles.messageSlot, { justifyContent: justify, padding: w(spacing.l) }]} testID="in-app-slot">
      <Pressable onPress={onFollow} style={[styles.messageCard, { borderRadius: w(40), paddingBottom: w(spacing.xxl) }]} testID="in-app-message">
        <View style={[styles.messageHeader, { paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.s) }]}>
          <View style={[styles.flex, { marginLeft: w(spacing.m) }]}>
            <CustomText fontSize={fontSizes.s45} fontweight={500} color={colors.black}>
              {message.title ?? ''}
            </CustomText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClose}
            testID="in-app-close"
            style={[styles.messageClose, { width: w(72), height: w(72), borderRadius: w(40) }]}
          >
            <AppImage name="close" width={w(55)} height={w(55)} tint={colors.black} />
          </Pressable>
        </View>
        <View style={{ marginLeft: w(80), marginBottom: w(spacing.m) }}>
          <CustomText fontSize={fontSizes.s40}>{message.description ?? ''}</CustomText>
        </View>
        {message.mediaUrl ? (
          <View style={[styles.pictureBox, { borderRadius: w(40), maxHeight: w(1200) }]}>
            <MessagePicture uri={message.mediaUrl} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * pictureBox hides its overflow so that the picture is cut to the box's rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  messageSlot: { flex: 1, alignSelf: 'stretch' },
  messageCard: { backgroundColor: colors.white, alignSelf: 'stretch' },
  messageHeader: { flexDirection: 'row', alignItems: 'flex-start' },
  messageClose: { backgroundColor: colors.translucentGrey, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { backgroundColor: colors.white, alignSelf: 'center', overflow: 'hidden' },
});
