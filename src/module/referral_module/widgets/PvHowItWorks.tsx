/*
 * Shows how referrals earn in a sheet and opens the video and the PDF that belong to it.
 * showHowItWorks passes the explanation to the overlay, which renders PvHowItWorks; that component
 * draws one StepRow per step and hands the two addresses to the open functions when their buttons
 * are tapped. Those functions start asynchronous work and return at once, so failures end in the
 * debug log instead of reaching the button.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { debugLog } from '../../../helper/debugLog';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { showToast } from '../../../widgets/ToastMessage';
import { VectorBox } from '../../../widgets/VectorBox';
import { capitalise } from '../model/referralRules';
import type { HowItWorks, Steps } from '../model/ReferralsResponse';
import { referralIcons } from './referralIcons';

/** The explanation's video in the embedded player; the player's code comes with the tap. */
export function playHowItWorksVideo(videoUrl: string | null | undefined): void {
  // A single catch covers both a failed import and a rejection from the dialog. A null or
  // undefined address goes on as an empty string, so openVideoDialog receives a string in every
  // case.
  import('../../help_center_module/public')
    .then(({ HelpTrainingUtil }) => HelpTrainingUtil.openVideoDialog(videoUrl ?? ''))
    .catch((e: unknown) => debugLog('Video not opened', e));
}

/** The explanation's PDF in the app's preview; an absent or empty address is not available. */
export function openHowItWorksPdf(pdfUrl: string | null | undefined): void {
  // The null and undefined tests must come first, because trim would throw on either. Trimming
  // serves the test only: an address of three spaces counts as absent, while a usable one is
  // passed on unchanged.
  if (pdfUrl === null || pdfUrl === undefined || pdfUrl.trim() === '') {
    showToast(tr('not_available'));
    return;
  }
  // The address travels as the route's arguments, so the preview page has to expect a plain string
  // there.
  Nav.toNamed(AppRoutes.compareProductsPdf, { arguments: pdfUrl }).catch((e: unknown) => debugLog('PDF preview not opened', e));
}

/**
 * Badge diameter before scaling. The timeline column uses the same width, so the badge fills it
 * and the connecting lines run through the badge's centre.
 */
const BADGE = 110;

/**
 * One step of the timeline: line, badge and line on the left, title and description on the right.
 * The row stretches both columns to the taller one, so a long description lengthens the lines and
 * they still meet those of the neighbouring steps.
 */
function StepRow({ step, first, last }: { step: Steps; first: boolean; last: boolean }) {
  // An unwanted line is painted in the sheet's white instead of being left out, so it keeps its
  // share of the height and the badge stays centred. With a single step, first and last are both
  // true and neither line shows.
  const line = (visible: boolean) => <View style={[styles.line, { borderColor: visible ? colors.grey300 : colors.white, minHeight: w(30) }]} />;
  // A missing icon address becomes an empty string, and the user icon is supplied as the fallback
  // for ordinary and vector images alike.
  return (
    <View style={styles.stepRow} testID="how-it-works-step">
      <View style={[styles.timeline, { width: w(BADGE) }]}>
        {line(!first)}
        <View style={[styles.badge, { width: w(BADGE), height: w(BADGE), borderRadius: w(BADGE / 2) }]}>
          {CustomImage.network((step.icon ?? '').trim(), {
            width: w(60),
            height: w(60),
            errorWidget: <VectorBox xml={referralIcons.user} width={w(60)} height={w(60)} tint={colors.grey600} />,
            vectorErrorWidget: <VectorBox xml={referralIcons.user} width={w(60)} height={w(60)} tint={colors.grey600} />,
          })}
        </View>
        {line(!last)}
      </View>
      <View style={{ flex: 1, marginLeft: w(spacing.m), paddingVertical: w(spacing.s) }}>
        <CustomText fontSize={fontSizes.s38} fontweight={600}>
          {(step.title ?? '').toUpperCase()}
        </CustomText>
        <CustomText fontSize={fontSizes.s34} color={colors.textGrey6B}>
          {capitalise(step.description)}
        </CustomText>
      </View>
    </View>
  );
}

/** How referrals earn: heading, the steps on a timeline, the video and the PDF. */
export function PvHowItWorks({ howItWorks }: { howItWorks: HowItWorks }) {
  // The sheet may fill at most nine tenths of the window, for example 720 of 800 points. The hook
  // renders again when the window changes, so the limit follows a rotation.
  const { height } = useWindowDimensions();
  // Without steps the heading, the description and both buttons still appear, just with no
  // timeline between them.
  const steps = howItWorks.steps ?? [];
  // The handle and the buttons are siblings of the ScrollView, so they stay in view while a long
  // list of steps scrolls.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: w(50), borderTopRightRadius: w(50), maxHeight: height * 0.9 }]} testID="how-it-works-sheet">
      <View style={[styles.handle, { width: w(150), height: w(12), borderRadius: w(6), marginVertical: w(spacing.m) }]} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(spacing.xl), paddingBottom: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s50} fontweight={600}>
          {howItWorks.heading ?? tr('seeHowReferEarnWorks')}
        </CustomText>
        <View style={{ height: w(spacing.s) }} />
        <CustomText fontSize={fontSizes.s36} color={colors.textGrey6B}>
          {howItWorks.description ?? tr('seeHowReferEarnWorksDesc')}
        </CustomText>
        <View style={{ height: w(spacing.l) }} />
        {steps.map((step, i) => (
          <Fragment key={i}>
            <StepRow step={step} first={i === 0} last={i === steps.length - 1} />
          </Fragment>
        ))}
      </ScrollView>
      <View style={[styles.actions, { padding: w(spacing.l), gap: w(spacing.m) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => playHowItWorksVideo(howItWorks.videoUrl)}
          style={[styles.pill, { backgroundColor: colors.green, borderRadius: w(80), paddingVertical: w(spacing.m) }]}
          testID="how-it-works-video"
        >
          <VectorBox xml={referralIcons.play} width={w(50)} height={w(50)} tint={colors.white} />
          <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.white}>
            {' ' + tr('watch_video')}
          </CustomText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => openHowItWorksPdf(howItWorks.pdfUrl)}
          style={[styles.pill, { backgroundColor: colors.primary, borderRadius: w(80), paddingVertical: w(spacing.m) }]}
          testID="how-it-works-pdf"
        >
          <VectorBox xml={referralIcons.note} width={w(50)} height={w(50)} tint={colors.white} />
          <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.white}>
            {' ' + tr('readPdf')}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet over the current screen with the explanation given. */
export function showHowItWorks(howItWorks: HowItWorks): void {
  // The explanation goes in as a prop of this one opening; the sheet doesn't look it up again
  // later.
  overlay.openSheet(PvHowItWorks, { howItWorks }, { dismissible: true, draggable: true, id: 'how-it-works' });
}

/**
 * The line style has no width, so its dotted left border is the part that shows. Hidden overflow
 * clips the sheet to its rounded top corners and the icon to the round badge.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white, overflow: 'hidden' },
  handle: { alignSelf: 'center', backgroundColor: colors.grey300 },
  stepRow: { flexDirection: 'row', alignItems: 'stretch' },
  timeline: { alignItems: 'center' },
  line: { flex: 1, width: 0, borderLeftWidth: 2, borderStyle: 'dotted' },
  badge: { backgroundColor: colors.grey100, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  actions: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: colors.grey200 },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
