/*
 * Builds the training pieces used by the help screens: a live session card, a video banner and a
 * video tile. The builders are plain functions returning elements; the session card hands its
 * actions to the caller's callbacks, while the banner and the tile open the video dialog
 * themselves. Both video pieces share a thumbnail that waits for its own layout before drawing.
 * What the session card offers follows from the enrolment and joined fields of the session, read
 * within an observer so that tracked changes redraw it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { thumbnail } from '../../../helper/videoLinks';
import type { TrainingVideo } from '../../../model/response/GetTrainingVideoResponse';
import { type VideoDetail, videoAddress } from '../../../model/response/TrainingModel';
import { colors, withAlpha } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import { showVideoDialog } from '../../../widgets/VideoDialog';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import { inviteText, sessionTimeLine } from '../models/trainingRules';
import { fontSizes } from '../../../theme/typography';

/**
 * Wraps a path in a 24 by 24 view box. The paths fill with currentColor, so the colour is left to
 * whoever draws the icon.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const icons = {
  play: svg('<path fill="currentColor" d="M8 5v14l11-7z"/>'),
  pause: svg('<path fill="currentColor" d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z"/>'),
};

/** A video's thumbnail covering the box it is laid out in (a picture needs its size). */
function Thumbnail({ link, testID }: { link: string; testID: string }) {
  // Zero means not yet measured, and the picture is held back while the width is 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={testID}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the update, so a repeated
        // layout event does not cause another render. A first event of 300 by 178 replaces 0 by 0;
        // the same event again changes nothing.
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }}
    >
      {size.width > 0 ? CustomImage.network(thumbnail(link), { fit: 'cover', width: size.width, height: size.height }) : null}
    </View>
  );
}

/**
 * A rounded label that is a button when given a handler. An outlined pill takes its colours from
 * the theme and ignores fill, though callers still have to pass one.
 */
function Pill({ label, fill, onPress, outlined = false, testID }: { label: string; fill: string; onPress?: () => void; outlined?: boolean; testID: string }) {
  // The later style wins, so the outlined look or the fill is added after the shared sizes.
  const style = [styles.pill, { borderRadius: w(60), paddingVertical: w(18), paddingHorizontal: w(36), marginRight: w(spacing.s), marginTop: w(spacing.s) }, outlined ? styles.outlined : { backgroundColor: fill }];
  const text = (
    <CustomText fontSize={fontSizes.s32} fontweight={600} color={outlined ? colors.primary : colors.white}>
      {label}
    </CustomText>
  );
  // Without a handler it is a plain view, so a status such as "enrolled" is not announced as a
  // button and does not respond to taps.
  if (!onPress) return <View style={style} testID={testID}>{text}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style} testID={testID}>
      {text}
    </Pressable>
  );
}

/**
 * What the card needs from its owner. The card changes nothing in the session itself: enrolling
 * and joining are left to the callbacks, and the new look comes from the session's own fields.
 */
export interface LiveSessionItemProps {
  session: TrainingVideo;
  onEnroll: () => void;
  onJoin: () => void;
  background: string;
  /**
   * Receives the finished invitation, which the card builds from the session at the moment of the
   * tap.
   */
  onInvite: (text: string) => void;
  /**
   * Also the prefix for the ids of the parts, such as help-session-0-enroll, so it should differ
   * between cards shown together.
   */
  testID?: string;
}

/** The card of one live training: icon, title, time line and the enrol, join and invite actions. */
const LiveSessionItem = observer(function LiveSessionItem({ session, onEnroll, onJoin, background, onInvite, testID = 'live-session' }: LiveSessionItemProps) {
  const icon = session.product_icon;
  // Anything other than 0 counts as enrolled, a missing value included. An enrolled session then
  // shows join if is_joined is exactly 1 and the enrolled label otherwise, with the invite button
  // beside either.
  const enrolled = session.is_enrolled !== 0;
  // The time line compares the session with the clock at render, so the word for today is settled
  // then and not kept up by a timer. The live badge is placed 6 above the card's top edge and
  // relies on the card leaving its overflow visible. An icon whose address ends in .svg is fitted
  // whole, while others are cropped to fill the box.
  return (
    <View style={[styles.card, { backgroundColor: background, borderRadius: w(24), padding: w(spacing.m) }]} testID={testID}>
      <View style={[styles.iconBox, { width: w(200), height: w(220), borderRadius: w(16) }]}>
        {icon ? CustomImage.network(icon, { width: w(200), height: w(220), fit: icon.endsWith('.svg') ? 'contain' : 'cover' }) : null}
      </View>
      <View style={{ flex: 1, marginLeft: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black} maxLines={2}>
          {session.title ?? ''}
        </CustomText>
        <CustomText fontSize={fontSizes.s32} fontweight={400} color={colors.iconGrey} testID={`${testID}-time`}>
          {sessionTimeLine(session, new Date(), tr('today'))}
        </CustomText>
        <View style={styles.actions}>
          {!enrolled ? (
            <Pill
              label={tr(session.enrollmentInProgress ? 'enrollment_in_progress' : 'enroll_me_now')}
              fill={session.enrollmentInProgress ? colors.black : colors.primary}
              onPress={onEnroll}
              testID={`${testID}-enroll`}
            />
          ) : (
            <>
              {session.is_joined === 1 ? (
                <Pill label={tr('join_now').toUpperCase()} fill={colors.green} onPress={onJoin} testID={`${testID}-join`} />
              ) : (
                <Pill label={tr('enrolled').toUpperCase()} fill={colors.green800} testID={`${testID}-enrolled`} />
              )}
              <Pill label={tr('invite_friends')} fill={colors.white} outlined onPress={() => onInvite(inviteText(session))} testID={`${testID}-invite`} />
            </>
          )}
        </View>
      </View>
      {session.live === true ? (
        <View style={[styles.live, { right: w(30), top: -6, borderRadius: w(20), paddingHorizontal: w(spacing.s) }]} testID={`${testID}-live`}>
          <View style={[styles.liveDot, { width: w(16), height: w(16), borderRadius: w(8), marginRight: w(8) }]} />
          <CustomText fontSize={fontSizes.s26} fontweight={700} color={colors.white}>
            {tr('live').toUpperCase()}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
});

/** Training builders the help centre and the product training tab share. */
export const HelpTrainingUtil = {
  // Called as a function, not used as a component, so it must stay free of hooks; the observer it
  // returns does the tracking. Leaving out testID falls back to the card's default.
  liveSessionItem2(session: TrainingVideo, onEnroll: () => void, onJoin: () => void, background: string, onInvite: (text: string) => void, testID?: string) {
    return <LiveSessionItem session={session} onEnroll={onEnroll} onJoin={onJoin} background={background} onInvite={onInvite} testID={testID} />;
  },

  /** Plays a video in the embedded player, as a dialog over the current screen. */
  openVideoDialog(link: string): void {
    showVideoDialog(link);
  },

  // The heading fills the translated pattern and is capitalised afterwards, so the title may stand
  // where the language wants it. The replacement is a function because a string would have its $
  // patterns expanded: "Save $& more" would come out as "Save {title} more". A missing title
  // leaves the place empty.
  videoBanner(link: string, title: string | null | undefined) {
    return (
      <Pressable accessibilityRole="button" onPress={() => HelpTrainingUtil.openVideoDialog(link)} style={[styles.banner, { borderRadius: w(30) }]} testID="video-banner">
        <View style={styles.thumb}>
          <Thumbnail link={link} testID="video-banner-thumbnail" />
          <View style={[StyleSheet.absoluteFill, styles.veil20, styles.center]}>
            <VectorBox xml={icons.play} width={w(120)} tint={colors.white} />
          </View>
        </View>
        <View style={[styles.bannerRow, { padding: w(spacing.m) }]}>
          <View style={{ flex: 1 }}>
            <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.white} maxLines={2}>
              {tr('about_title').replace('{title}', () => title ?? '').toUpperCase()}
            </CustomText>
          </View>
          <WidgetIcon name="chevron_right" width={w(50)} tint={colors.white} />
        </View>
      </Pressable>
    );
  },

  trainingVideoItem(video: VideoDetail, testID = 'training-video') {
    // Worked out once and used for both the thumbnail and the dialog, so the picture and the video
    // played come from the same address.
    const link = videoAddress(video);
    return (
      <Pressable accessibilityRole="button" onPress={() => HelpTrainingUtil.openVideoDialog(link)} style={[styles.tile, { borderRadius: w(20), padding: w(spacing.s) }]} testID={testID}>
        <View style={[styles.tileThumb, { borderRadius: w(16) }]}>
          <Thumbnail link={link} testID={`${testID}-thumbnail`} />
          <View style={[StyleSheet.absoluteFill, styles.veil10, styles.center]}>
            <VectorBox xml={icons.pause} width={w(60)} tint={colors.white} />
          </View>
        </View>
        <View style={{ flex: 3, marginLeft: w(spacing.m) }}>
          <CustomText fontSize={fontSizes.s36} fontweight={700} color={colors.black}>
            {video.title ?? ''}
          </CustomText>
        </View>
      </Pressable>
    );
  },
};

/**
 * The banner's thumbnail gets its height from its width: 300 wide gives 300 / 1.6875, about 178
 * high. In a tile the thumbnail and the title share the row 1 to 3, and the picture's height again
 * follows from its ratio, so 100 wide is 70 high.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'visible' },
  iconBox: { backgroundColor: colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white },
  live: { position: 'absolute', flexDirection: 'row', alignItems: 'center', backgroundColor: colors.red600 },
  liveDot: { backgroundColor: colors.white },
  banner: { backgroundColor: colors.darkTeal, overflow: 'hidden' },
  thumb: { aspectRatio: 1.6875, overflow: 'hidden' },
  veil20: { backgroundColor: withAlpha(colors.darkTeal, 51) },
  veil10: { backgroundColor: withAlpha(colors.darkTeal, 26) },
  center: { alignItems: 'center', justifyContent: 'center' },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grey100 },
  tileThumb: { flex: 1, aspectRatio: 10 / 7, overflow: 'hidden' },
});
