/*
 * Draws the team tab's counters, member cards, invitation banners, empty views and the sheet shown
 * after a removal. The observer components take a MyTeamController and read it while rendering, so
 * a change in its observable state redraws them. The member cards are memoised instead and get a
 * plain member plus callbacks, to which they hand that same member back. Server fields may be null
 * or missing, so the cards replace them with empty text or pass them through countOf before
 * drawing. Layout sizes mostly go through w(), while a few widths and heights are shares of the
 * window.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { debugLog } from '../../../helper/debugLog';
import { thumbnail } from '../../../helper/videoLinks';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { AppAnimation } from '../../../widgets/AppAnimation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { DottedLine } from '../../../widgets/DottedLine';
import { MemberLeadCount } from '../../../widgets/MemberLeadCount';
import { ChatButton, PhoneDialerButton } from '../../../widgets/SupportButtons';
import { VectorBox } from '../../../widgets/VectorBox';
import type { MyTeamController } from '../controllers/MyTeamController';
import type { DeletedAgentSummary } from '../models/DeletedAgentResponse';
import type { LeadSummary, TeamAgentSummary } from '../models/MyTeamLeadResponse';
import { countOf, recoverChatMessage, removedOnText } from '../models/teamRules';
import { teamIcons } from './teamIcons';

/** Plays a video in the embedded player; the player's code comes with the tap. */
export function playVideo(link: string | null | undefined): void {
  // Callers don't wait for this. The single catch at the end covers a failed load of the module as
  // well as an error from opening the dialog, and both end in the debug log with nothing shown to
  // the user. A null link is passed on as an empty string.
  import('../../help_center_module/public')
    .then(({ HelpTrainingUtil }) => HelpTrainingUtil.openVideoDialog(link ?? ''))
    .catch((e: unknown) => debugLog('Video not opened', e));
}

/**
 * Keeps the last ten characters, which drops a country prefix: '+919988776655' has 13 characters
 * and shows as '9988776655'. Text of ten characters or fewer stays as it is, and null gives an
 * empty string. This is for display; the chat and call buttons get the number uncut.
 */
const shownMobile = (text: string | null | undefined) => {
  const t = text ?? '';
  return t.length > 10 ? t.slice(-10) : t;
};

/** The status tiles of the counters panel, in the lead lists' order. */
const TILES: readonly { label: () => string; count: (s: LeadSummary) => number | null | undefined; testID: string }[] = [
  { label: () => `${tr('leads')}\n${tr('success')}`, count: (s) => s.completed, testID: 'team-tile-success' },
  { label: () => `${tr('leads')}\n${tr('in_process')}`, count: (s) => s.inProcess, testID: 'team-tile-in-process' },
  { label: () => `${tr('leads')}\n${tr('rejected')}`, count: (s) => s.rejected, testID: 'team-tile-rejected' },
  { label: () => tr('action_n_required'), count: (s) => s.actionRequired, testID: 'team-tile-action-required' },
];

/** The team's lead counters: the total and one tile per status. */
export const TeamLeadsBalanceWidget = observer(function TeamLeadsBalanceWidget({ controller }: { controller: MyTeamController }) {
  // The hook redraws the panel when the window size changes, which keeps the tile widths below in
  // step with it.
  const { width } = useWindowDimensions();
  // The total also picks the side padding of its white box: up to 99 it is w(120), from 100 on it
  // is w(60), so a third digit doesn't widen the box.
  const total = controller.totalLeads;
  return (
    <View style={[styles.panel, { borderRadius: w(40), padding: w(spacing.l) }]} testID="team-leads-balance">
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <CustomText fontSize={fontSizes.s40} color={colors.white}>
            {tr('total_added_leads')}
          </CustomText>
          <CustomText fontSize={fontSizes.s28} color={colors.white}>
            {tr('see_all_leads_here')}
          </CustomText>
        </View>
        <View style={[styles.totalBox, { borderRadius: w(20), paddingVertical: w(spacing.s), paddingHorizontal: w(total > 99 ? 60 : 120) }]} testID="team-total-box">
          <CustomText fontSize={fontSizes.s45} color={colors.black} testID="team-total-leads">
            {String(total)}
          </CustomText>
        </View>
      </View>
      <View style={{ marginVertical: w(spacing.m) }}>
        <DottedLine direction="horizontal" lineThickness={1} dashLength={4} dashGapLength={4} dashColor={colors.white} />
      </View>
      <View style={styles.tiles}>
        {TILES.map((tile) => {
          // The count is read inside render, so the observer tracks teamSummary. A count of 0 is
          // drawn as "0", while null or undefined leaves the number blank and keeps the tile in
          // its place. The label is a function for a similar reason: tr() runs on each render and
          // not once when the module loads.
          const value = tile.count(controller.teamSummary);
          // The four tiles together take 4/4.5 of the window. At a width of 360 each gets 80, 320
          // in total, and the other 40 is left for the panel's padding and the gaps. A fifth tile
          // would no longer fit in the row at this divisor.
          return (
            <View key={tile.testID} style={[styles.tile, { width: width / 4.5 }]} testID={tile.testID}>
              <CustomText fontSize={fontSizes.s42} color={colors.white}>
                {value === null || value === undefined ? '' : String(value)}
              </CustomText>
              <CustomText fontSize={fontSizes.s28} color={colors.white} textAlign="center">
                {tile.label().toUpperCase()}
              </CustomText>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The name is trimmed before its first character is taken, so ' asha' gives 'A' and not a blank.
 * An empty or blank name draws the coloured square without a letter.
 */
function SquareAvatar({ name }: { name: string }) {
  return (
    <View style={[styles.square, { width: w(135), height: w(135), borderRadius: w(30) }]}>
      <CustomText fontSize={fontSizes.s54} fontweight={700} color={colors.white}>
        {name.trim().charAt(0).toUpperCase()}
      </CustomText>
    </View>
  );
}

/**
 * Takes the width left over in the row, which pushes the buttons after it to the right edge. Both
 * texts are held to one line so that a long name can't make the card taller. It expects real
 * strings, since toUpperCase would throw on null; the cards do the `?? ''` beforehand.
 */
function Who({ name, mobile }: { name: string; mobile: string }) {
  return (
    <View style={{ flex: 1, marginLeft: w(spacing.m) }}>
      <CustomText fontSize={fontSizes.s36} fontweight={600} maxLines={1}>
        {name.toUpperCase()}
      </CustomText>
      <CustomText fontSize={fontSizes.s30} color={colors.textGrey6B} maxLines={1}>
        {shownMobile(mobile)}
      </CustomText>
    </View>
  );
}

/** One team member: who, the delete, chat and call, and the member's own counters. */
export const TeamMemberCard = memo(function TeamMemberCard({
  member,
  onOpen,
  onDelete,
}: {
  /**
   * The card is memoised and is not an observer, so it redraws when it gets a different member
   * object. Changing a field of the same object in place would not show.
   */
  member: TeamAgentSummary;
  /**
   * Gets the member as its argument, so a list can pass one stable function to its rows. A new
   * arrow function for each render would defeat the memo.
   */
  onOpen: (member: TeamAgentSummary) => void;
  /**
   * Called straight from the tap; the card asks for no confirmation itself, so that step belongs
   * to whoever passes the callback.
   */
  onDelete: (member: TeamAgentSummary) => void;
}) {
  const name = member.agent_name ?? '';
  const mobile = member.mobile_no ?? '';
  // May be missing altogether. The optional chaining below then hands undefined to countOf for the
  // three counters.
  const info = member.agent_lead_info;
  // Delete, chat and call sit inside the pressable card. In React Native the innermost pressable
  // takes the touch, so a tap on delete runs onDelete without also running onOpen. The agent id is
  // part of the test ids, which tells the rows apart.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(member)} style={[styles.card, { borderRadius: w(30), padding: w(spacing.m) }]} testID={`team-member-${String(member.agent_id)}`}>
      <View style={styles.row}>
        <SquareAvatar name={name} />
        <Who name={name} mobile={mobile} />
        <View style={{ alignItems: 'flex-end' }}>
          <Pressable accessibilityRole="button" onPress={() => onDelete(member)} style={{ paddingVertical: w(spacing.xs) }} testID={`team-member-delete-${String(member.agent_id)}`}>
            <CustomText fontSize={fontSizes.s32} fontweight={600} color={colors.red}>
              {tr('delete').toUpperCase()}
            </CustomText>
          </Pressable>
          <View style={styles.row}>
            <ChatButton backgroundColor={colors.grey100} mobile={mobile} testID="team-member-chat" />
            <View style={{ width: w(spacing.s) }} />
            <PhoneDialerButton backgroundColor={colors.grey100} phoneNumber={mobile} />
          </View>
        </View>
      </View>
      <View style={{ marginLeft: w(spacing.xl), marginTop: w(spacing.s) }}>
        <MemberLeadCount success={countOf(info?.completed)} inProcess={countOf(info?.inProcess)} rejected={countOf(info?.rejected)} />
      </View>
    </Pressable>
  );
});

/** The invitation banner at the head of the team list. */
export function AddTeamMemberView({ onTap }: { onTap: () => void }) {
  // The whole band is one press target. The "add now" pill is a plain View that looks like a
  // button and has no handler, so a tap on it reaches the band's onTap.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.addBand, { height: w(160), borderRadius: w(36), paddingHorizontal: w(spacing.l) }]} testID="add-team-member">
      <CustomText fontSize={fontSizes.s40} fontweight={600} layout={{ flex: 1 }}>
        {tr('add_team_members').toUpperCase()}
      </CustomText>
      <View style={[styles.pill, { borderRadius: w(38), paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.s) }]}>
        <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.white}>
          {tr('add_now').toUpperCase()}
        </CustomText>
      </View>
    </Pressable>
  );
}

/**
 * Must stay an observer: sharableLink is read here during render, and a link that arrives later
 * should appear without the parent redrawing.
 */
const ShareLinkBanner = observer(function ShareLinkBanner({ controller }: { controller: MyTeamController }) {
  // The link is cut to one line on screen, but copying goes through the controller and doesn't
  // depend on the visible text. The tap doesn't wait for the copy to finish, so any message about
  // it has to come from the controller.
  return (
    <View style={[styles.whiteCard, { borderRadius: w(30), padding: w(spacing.l), marginTop: w(spacing.s), marginBottom: w(spacing.xl) }]} testID="team-share-link-banner">
      <CustomText fontSize={fontSizes.s45} fontweight={700} textAlign="center">
        {tr('add_team_members').toUpperCase()}
      </CustomText>
      <CustomText fontSize={fontSizes.s36} textAlign="center">
        {tr('team_invite_desc')}
      </CustomText>
      <View style={[styles.linkBox, { borderRadius: w(20), marginHorizontal: w(90), marginVertical: w(spacing.l), paddingLeft: w(spacing.m) }]}>
        <CustomText fontSize={fontSizes.s30} maxLines={1} layout={{ flex: 1 }} testID="team-share-link">
          {controller.sharableLink}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="copy"
          onPress={() => void controller.onCopySharableLinkClick()}
          style={[styles.copyButton, { borderRadius: w(20), padding: w(spacing.s), margin: w(8) }]}
          testID="team-copy-link"
        >
          <VectorBox xml={teamIcons.clipboard} width={w(44)} height={w(44)} tint={colors.primary} />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => controller.onAddTeamMemberClick()}
        style={[styles.pill, { alignSelf: 'center', borderRadius: w(60), paddingHorizontal: w(100), paddingVertical: w(spacing.m) }]}
        testID="team-share-now"
      >
        <CustomText fontSize={fontSizes.s42} color={colors.white}>
          {tr('add_now').toUpperCase()}
        </CustomText>
      </Pressable>
    </View>
  );
});

const AddTeamTutorial = observer(function AddTeamTutorial({ controller }: { controller: MyTeamController }) {
  // A null or missing link is folded into the empty string, so one comparison below covers the
  // three cases.
  const link = controller.teamLeadData.video_link ?? '';
  // Has to stay above the early return. React needs the same hooks on every render, and the link
  // can go from empty to filled between two renders of this component.
  const { width } = useWindowDimensions();
  // Without a video the heading goes too, so no title is left standing over nothing.
  if (link === '') return null;
  // Takes off the side padding that TeamMembersNoData puts around this component, w(spacing.l) on
  // the left and on the right. If that padding changes, this must change with it, or the picture
  // no longer fills its card exactly.
  const pictureWidth = width - w(spacing.l) * 2;
  // The box and the thumbnail share one size, the width divided by 1.6875: a picture 270 wide is
  // 160 high. The thumbnail is laid over the whole box first and the video icon comes after it, so
  // the icon is drawn on top in the centre. Swapping the two would hide the icon.
  return (
    <View testID="team-tutorial">
      <CustomText fontSize={fontSizes.s45} layout={{ marginLeft: w(spacing.l), marginBottom: w(spacing.s) }}>
        {tr('watch_the_video').toUpperCase()}
      </CustomText>
      <Pressable accessibilityRole="button" onPress={() => playVideo(link)} style={[styles.whiteCard, { borderRadius: w(32), overflow: 'hidden' }]} testID="team-tutorial-video">
        <View style={{ width: pictureWidth, height: pictureWidth / 1.6875, alignItems: 'center', justifyContent: 'center' }}>
          <View style={StyleSheet.absoluteFill}>{CustomImage.network(thumbnail(link), { width: pictureWidth, height: pictureWidth / 1.6875, fit: 'cover' })}</View>
          <VectorBox xml={teamIcons.video} width={w(180)} height={w(125)} tint={colors.red} />
        </View>
        <CustomText fontSize={fontSizes.s42} layout={{ padding: w(spacing.m) }}>
          {tr('team_tutorial_title')}
        </CustomText>
      </Pressable>
    </View>
  );
});

/** The members sub-tab without members: the invitation and the tutorial, or the refer-now view. */
export const TeamMembersNoData = observer(function TeamMembersNoData({ controller, isEmpty }: { controller: MyTeamController; isEmpty: boolean }) {
  // Used by the last view only, but read before the branch because hooks can't be called
  // conditionally.
  const { width } = useWindowDimensions();
  // An empty team gets the invitation even when there is no link yet. When isEmpty is false, a
  // known link is enough to show the same invitation, and without one the refer-now view follows.
  if (isEmpty || controller.sharableLink !== '') {
    // Both cases draw the same content and differ in the test id alone, 'team-empty' or
    // 'team-error'. The tutorial may draw nothing, in which case the banner is followed directly
    // by the spacer.
    return (
      <View style={{ paddingHorizontal: w(spacing.l), paddingTop: w(spacing.s) }} testID={isEmpty ? 'team-empty' : 'team-error'}>
        <ShareLinkBanner controller={controller} />
        <AddTeamTutorial controller={controller} />
        <View style={{ height: w(280) }} />
      </View>
    );
  }
  // Reached when isEmpty is false and sharableLink is ''. There is nothing to copy or share at
  // this point, so this view has no buttons.
  return (
    <View style={[styles.centered, { paddingTop: w(spacing.xxl) }]} testID="team-refer-now">
      <CustomText fontSize={fontSizes.s50}>{tr('refer_now')}</CustomText>
      <CustomText fontSize={fontSizes.s38} color={colors.textGrey6B} textAlign="center" layout={{ marginHorizontal: w(150) }}>
        {tr('refer_parvela_alert')}
      </CustomText>
      <AppAnimation name="thinking_man" width={width / 1.6} />
    </View>
  );
});

/** One removed member: who, chat and call, the counters, when it was removed, and the invitation back. */
export const DeletedMemberCard = memo(function DeletedMemberCard({
  member,
  onOpen,
  onRecover,
}: {
  /**
   * As with TeamMemberCard, the memo compares by reference, so an update needs a new member
   * object.
   */
  member: DeletedAgentSummary;
  onOpen: (member: DeletedAgentSummary) => void;
  /**
   * Gets the whole member and not just its id, so the receiver has shareData at hand for the
   * invitation.
   */
  onRecover: (member: DeletedAgentSummary) => void;
}) {
  const name = member.agent_name ?? '';
  const mobile = member.mobile_no ?? '';
  const info = member.agent_lead_info;
  // Joins the translated label with the date and time of the record. An empty result removes the
  // line below entirely, including its top margin.
  const removedOn = removedOnText(tr('deletedOn'), member.created_date, member.created_time);
  // The card has no bottom padding, unlike TeamMemberCard: the recover row brings its own vertical
  // padding, so its touch area reaches the card's lower edge. That row is a nested pressable and
  // takes its own taps, so recovering doesn't open the member. The chat button here also carries a
  // message built from the member's shareData.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(member)} style={[styles.card, { borderRadius: w(30), paddingTop: w(spacing.m), paddingHorizontal: w(spacing.m) }]} testID={`deleted-member-${String(member.agent_id)}`}>
      <View style={styles.row}>
        <SquareAvatar name={name} />
        <Who name={name} mobile={mobile} />
        <ChatButton backgroundColor={colors.grey100} mobile={mobile} message={recoverChatMessage(member.shareData)} testID="deleted-member-chat" />
        <View style={{ width: w(spacing.s) }} />
        <PhoneDialerButton backgroundColor={colors.grey100} phoneNumber={mobile} />
      </View>
      <View style={{ marginLeft: w(spacing.xl), marginTop: w(spacing.s) }}>
        <MemberLeadCount success={countOf(info?.completed)} inProcess={countOf(info?.inProcess)} rejected={countOf(info?.rejected)} />
      </View>
      {removedOn !== '' ? (
        <CustomText fontSize={fontSizes.s30} color={colors.textGrey6B} layout={{ marginLeft: w(spacing.xl), marginTop: w(spacing.l) }} testID="deleted-member-on">
          {removedOn}
        </CustomText>
      ) : null}
      <View style={[styles.divider, { marginTop: w(spacing.l) }]} />
      <Pressable accessibilityRole="button" onPress={() => onRecover(member)} style={[styles.recover, { paddingVertical: w(spacing.m) }]} testID={`deleted-member-recover-${String(member.agent_id)}`}>
        <VectorBox xml={teamIcons.share} width={w(40)} height={w(40)} tint={colors.primary} />
        <CustomText fontSize={fontSizes.s36} fontweight={600} maxLines={1}>
          {'  ' + tr('recover_this_team_member')}
        </CustomText>
      </Pressable>
    </Pressable>
  );
});

/** The banner at the head of the removed members. */
export function DeletedMembersInfoLink() {
  // A plain View with no press handler, despite its name. The text takes the width beside the
  // icon, and the band's height is fixed, so a longer translation has to fit in w(160).
  return (
    <View style={[styles.infoBand, { height: w(160), borderRadius: w(30), paddingHorizontal: w(spacing.m) }]} testID="deleted-members-info">
      <View style={[styles.infoSquare, { width: w(90), height: w(90), borderRadius: w(20), marginRight: w(30) }]}>
        <VectorBox xml={teamIcons.info} width={w(50)} height={w(50)} tint={colors.primary} />
      </View>
      <CustomText fontSize={fontSizes.s30} color={colors.textGrey6B} layout={{ flex: 1 }}>
        {tr('deletedMembersInfo')}
      </CustomText>
    </View>
  );
}

/** No removed members (also the view of a failed load). */
export function DeletedMembersNoData() {
  // The picture scales with the window: at a width of 375 it is 150 wide and 125 high.
  const { width } = useWindowDimensions();
  // The centring goes through contentContainerStyle because React Native rejects child alignment
  // such as alignItems in a ScrollView's own style.
  return (
    <ScrollView contentContainerStyle={[styles.centered, { margin: w(spacing.xl) }]} testID="deleted-members-no-data">
      <View style={{ margin: w(120) }}>
        <AppImage name="no_data" width={width / 2.5} height={width / 3} />
      </View>
      <CustomText fontSize={fontSizes.s38} textAlign="center" layout={{ marginHorizontal: w(100) }}>
        {tr('noDeletedMembers')}
      </CustomText>
    </ScrollView>
  );
}

/** The confirmation after a removal. */
export function MemberRemovedSheet({ onClose }: { onClose: () => void }) {
  // Limits the message to a fifth of the window, 160 at a height of 800. A longer text scrolls
  // inside that space, so the button under it isn't pushed off the sheet.
  const { height } = useWindowDimensions();
  // The sheet doesn't close itself: the button calls onClose, and teamViews closes the overlay
  // entry there. The bar at the top is only drawn; dragging comes from the options given to
  // openSheet.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: w(60), borderTopRightRadius: w(60), padding: w(spacing.l) }]} testID="member-removed-sheet">
      <View style={[styles.handle, { width: w(150), height: w(12), borderRadius: w(6) }]} />
      <View style={{ alignItems: 'center', marginVertical: w(spacing.l) }}>
        <VectorBox xml={teamIcons.check} width={w(300)} height={w(300)} tint={colors.green} />
      </View>
      <CustomText fontSize={fontSizes.s54} fontweight={600} textAlign="center">
        {tr('successfullyDeleted')}
      </CustomText>
      <ScrollView style={{ maxHeight: height * 0.2 }}>
        <CustomText fontSize={fontSizes.s36} textAlign="center" color={colors.textGrey6B}>
          {tr('memberDeleteMsg')}
        </CustomText>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onClose} style={[styles.blackButton, { borderRadius: w(30), paddingVertical: w(spacing.m), marginTop: w(spacing.l) }]} testID="member-removed-back">
        <CustomText fontSize={fontSizes.s40} color={colors.white} textAlign="center">
          {tr('backToHome')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Holds colours and alignment, which are fixed once the module has loaded. Sizes that go through
 * w() are written inline in the components, so they are worked out at render; moved in here they
 * would be computed a single time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { backgroundColor: colors.darkPurple },
  totalBox: { backgroundColor: colors.white },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center' },
  square: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white },
  addBand: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.honeydew },
  pill: { backgroundColor: colors.primary },
  whiteCard: { backgroundColor: colors.white },
  linkBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grey100 },
  copyButton: { backgroundColor: colors.white },
  centered: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.grey200 },
  recover: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  infoBand: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lavenderMist },
  infoSquare: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  handle: { alignSelf: 'center', backgroundColor: colors.grey300 },
  blackButton: { backgroundColor: colors.black },
});
