/*
 * Shows one lead in full: product, payout, status and customer on a card, then the journey as a
 * timeline, with a bar for sharing again at the bottom. `MyLeadDetailsController` holds the lead
 * and the journey, and each observer part reads from it what it needs. Choices such as tone,
 * payout text and dispute state come from the functions in `leadDetailRules`, so the components
 * here only map their results to views. The last journey row carries the dispute entry, which
 * leads either to a sheet over the page or to the chat thread's route. The export also carries the
 * card and the sheet opener as properties.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { AppRoutes, routes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { routeName } from '../../../core/routes/routeParams';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { openChat } from '../../../helper/contactActions';
import { StringExtensions } from '../../../helper/StringExtensions';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { cardIcons } from '../../../widgets/images/cardIcons';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { openRoute } from '../../../widgets/openRoute';
import { showPayoutBreakdownSheet } from '../../../widgets/PayoutBreakdownBottomSheet';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { showShareCardSheet } from '../../../widgets/ShareCardWidget';
import { PhoneDialerButton } from '../../../widgets/SupportButtons';
import { showToast } from '../../../widgets/ToastMessage';
import { VectorBox } from '../../../widgets/VectorBox';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import type { LeadQueryArguments } from '../args/LeadQueryArguments';
import { MyLeadDetailsController } from '../controllers/MyLeadDetailsController';
import type { Journey } from '../models/LeadDetailResponse';
import { chatNumber, disputeEntry, expectedPayout, journeyDate, journeyTitle, leadMobile, type LeadTone, leadTone, trackButtonOpensThread } from '../models/leadDetailRules';
import { DisputeSheet } from '../widgets/DisputeSheet';

/** The help section the status label's icon shows. */
const STATUS_HELP_SECTION = 1;

/**
 * Icon and text have separate colours because three of the four tones use a different shade for
 * each. The `Record` type demands an entry for each `LeadTone`, so a new tone does not compile
 * until it has its colours here.
 */
const TONES: Readonly<Record<LeadTone, { icon: string; text: string }>> = {
  actionRequired: { icon: colors.leadActionRequired, text: colors.leadActionRequired },
  rejected: { icon: colors.error, text: colors.leadRejected },
  success: { icon: colors.leadSuccessIcon, text: colors.leadSuccess },
  inProcess: { icon: colors.warningAmber, text: colors.leadInProcess },
};

/**
 * The drawings use `currentColor` rather than a fixed colour, so one icon serves several places:
 * `dispute` is tinted black on the raise pill and white on the dark round button.
 */
const icons = {
  status: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="4" fill="currentColor"/></svg>`,
  remark: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 5h16v11H8l-4 4z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/></svg>`,
  chat: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M4 20l1.3-3.9A8 8 0 1 1 8 19z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/></svg>`,
  dispute: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 3h8l4 4v14H6z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/><path d="M9 12h6M9 16h4" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>`,
  track: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" stroke-width="2"/><path d="M16 16l4 4" stroke="currentColor" stroke-width="2" stroke-linecap="round"/></svg>`,
  arrow: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M10 8l4 4-4 4" stroke="currentColor" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
};

/**
 * Only the lead's id travels to the thread, typed as `LeadQueryArguments` so that a change to that
 * type shows up here.
 */
function openThread(c: MyLeadDetailsController): void {
  const args: LeadQueryArguments = { leadId: c.leadId };
  openRoute(AppRoutes.leadsChat, { arguments: args });
}

/** Opens the dispute sheet over the page; its inputs stay on the page's controller. */
function fileDisputeBottomSheet(c: MyLeadDetailsController): void {
  // `close` refers to `handle`, which has no value until `openSheet` has returned. It works
  // because the sheet calls it later, from a user's action; a call made while the sheet is being
  // opened would throw.
  const handle = overlay.openSheet(DisputeSheet, { controller: c, close: () => handle.close() }, { dismissible: true, draggable: true, id: 'dispute-sheet' });
}

/** The lead card: product and payout, status, customer with chat and call, the partner's remark. */
const LeadCard = observer(function LeadCard({ c }: { c: MyLeadDetailsController }) {
  const lead = c.leadData;
  // Only an empty name hides the card. A null or undefined name passes this check and is drawn as
  // an empty name with a blank avatar.
  if (lead.costomer_name === '') return null;
  // The colours follow the status id, while the label below shows the status text as received, so
  // the two come from different fields.
  const tone = TONES[leadTone(lead.lead_status_id)];
  // An empty result removes the whole right-hand column, the link to the payout breakdown
  // included.
  const payout = expectedPayout(lead);
  const name = lead.costomer_name ?? '';
  // The product opens only if its status is exactly the string "1" and it has an id; a status of
  // "0", or "1" with a null id, shows the toast instead.
  const openProduct = () => {
    if (lead.product_status === '1' && lead.product_id != null) openRoute(routeName(routes.productDetails, { product_id: lead.product_id }));
    else showToast(tr('product_not_available'));
  };
  // The avatar letter is taken with `Array.from`, which splits by code point, so a name that
  // starts with an emoji is not cut in half; an empty name yields no letter. Chat and call appear
  // together, only if `leadMobile` gives a number. Chat dials `chatNumber` with the remark as its
  // text, whereas the call button uses the number shown. The breakdown sheet expects a list, hence
  // the single breakdown wrapped in an array.
  return (
    <View style={[styles.card, { margin: w(spacing.m), padding: w(spacing.m), borderRadius: w(30) }]} testID="lead-detail-card">
      <View style={styles.line}>
        <View style={[styles.tile, { width: w(120), height: w(120), borderRadius: w(20) }]}>
          {CustomImage.network(lead.product_icon, { width: w(120), height: w(120), fit: 'cover', errorWidget: <WidgetIcon name="bank" width={w(80)} height={w(80)} /> })}
        </View>
        <Pressable accessibilityRole="link" onPress={openProduct} style={[styles.flex, { marginHorizontal: w(spacing.s) }]} testID="lead-detail-title">
          <CustomText fontSize={fontSizes.s40} fontweight={600} maxLines={2}>
            {lead.lead_title ?? ''}
          </CustomText>
        </Pressable>
        {payout ? (
          <View style={styles.right}>
            <CustomText fontSize={fontSizes.s40} fontweight={600} testID="lead-detail-payout">
              {payout}
            </CustomText>
            <Pressable
              accessibilityRole="button"
              onPress={() => showPayoutBreakdownSheet({ payoutBreakdown: [lead.payoutBreakdown], isSameSlab: true })}
              testID="lead-detail-view-info"
            >
              <CustomText fontSize={fontSizes.s32} color={colors.primary}>
                {tr('view_info')}
              </CustomText>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={[styles.statusBox, { marginTop: w(spacing.m), padding: w(spacing.s), borderRadius: w(12) }]}>
        <View style={styles.line}>
          <View style={styles.flex}>
            <CustomText fontSize={fontSizes.s36} fontweight={500}>
              {tr('status')}
            </CustomText>
          </View>
          <CustomText fontSize={fontSizes.s30} color={colors.leadDateGrey}>
            {lead.created_at ? StringExtensions.toDDMMTime(lead.created_at) : ''}
          </CustomText>
        </View>
        <View style={[styles.pill, { borderRadius: w(40), paddingHorizontal: w(spacing.s), paddingVertical: w(spacing.xs), marginVertical: w(spacing.s) }]}>
          <VectorBox xml={icons.status} width={w(40)} height={w(40)} tint={tone.icon} />
          <CustomText fontSize={fontSizes.s34} fontweight={500} color={tone.text} layout={{ marginLeft: w(spacing.xs) }} testID="lead-detail-status">
            {lead.lead_status ?? ''}
          </CustomText>
        </View>
        <View style={styles.line}>
          <View style={[styles.avatar, { width: w(100), height: w(100), borderRadius: w(10) }]}>
            <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.white}>
              {Array.from(name)[0]?.toUpperCase() ?? ''}
            </CustomText>
          </View>
          <View style={[styles.flex, { marginHorizontal: w(spacing.s) }]}>
            <CustomText fontSize={fontSizes.s38} fontweight={600} maxLines={4}>
              {name}
            </CustomText>
            <CustomText fontSize={fontSizes.s32} color={colors.messageGrey}>
              {leadMobile(lead)}
            </CustomText>
          </View>
          {leadMobile(lead) !== '' ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="chat"
                onPress={() => void openChat(chatNumber(lead), lead.lead_remark ?? '')}
                style={[styles.round, { width: w(96), height: w(96), borderRadius: w(48), marginRight: w(spacing.xs) }]}
                testID="lead-detail-chat"
              >
                <VectorBox xml={icons.chat} width={w(50)} height={w(50)} tint={colors.whatsAppGreen} />
              </Pressable>
              <PhoneDialerButton backgroundColor={colors.white} phoneNumber={leadMobile(lead)} />
            </>
          ) : null}
        </View>
      </View>
      <View style={{ marginTop: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.leadRemark}>{`${tr('remark')} `}</CustomText>
        <View style={styles.line}>
          <VectorBox xml={icons.remark} width={w(40)} height={w(40)} tint={colors.leadRemark} />
          <CustomText fontSize={fontSizes.s34} layout={{ marginLeft: w(spacing.xs) }} testID="lead-detail-remark">
            {lead.lead_remark ?? ''}
          </CustomText>
        </View>
      </View>
    </View>
  );
});

/** The last node's halo, pulsing every two seconds. */
function PulsingNode() {
  // Held in a ref so that one value lasts as long as the component; a new one per render would
  // start the pulse afresh and leave the running loop driving the old one.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The web has no native animation driver, so it is used only elsewhere. It can run only
    // properties such as opacity and transform, which is all this pulse changes; animating width
    // or height here would fail with it.
    const loop = Animated.loop(Animated.timing(pulse, { toValue: 1, duration: 2000, useNativeDriver: Platform.OS !== 'web' }));
    loop.start();
    // An endless loop does not finish by itself, so it must be stopped when the node goes away,
    // for instance when a newer row becomes the last.
    return () => loop.stop();
  }, [pulse]);
  // The halo grows while it fades: at a pulse of 0.5 it is 1.45 times its size with opacity 0.25.
  // At 1 a 40 unit disc measures 76, still inside the 80 unit box.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.9] });
  // It ends at 0, so the jump back to the small size when the loop restarts is not seen as a
  // shrinking disc.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] });
  // The halo comes first so that the solid node is painted over it. The box is 80 high, the same
  // as a plain node of 40 with its margins of 20 above and below, so the timeline keeps its rhythm
  // at the last row.
  return (
    <View style={[styles.nodeBox, { width: w(80), height: w(80) }]} testID="journey-node-last">
      <Animated.View style={[styles.halo, { width: w(40), height: w(40), borderRadius: w(20), opacity, transform: [{ scale }] }]} />
      <View style={[styles.node, { width: w(40), height: w(40), borderRadius: w(20) }]} />
    </View>
  );
}

/**
 * Turns the result of `disputeEntry` into one of three views: nothing for null, a single pill for
 * "raise", and a pair of buttons for any other value.
 */
const DisputeEntry = observer(function DisputeEntry({ c }: { c: MyLeadDetailsController }) {
  const entry = disputeEntry(c.leadData);
  if (entry === null) return null;
  // With no dispute to follow yet, the whole pill opens the sheet.
  if (entry === 'raise') {
    return (
      <Pressable accessibilityRole="button" onPress={() => fileDisputeBottomSheet(c)} style={[styles.disputePill, { borderRadius: w(30), padding: w(spacing.s), marginTop: w(spacing.s) }]} testID="dispute-raise">
        <VectorBox xml={icons.dispute} width={w(50)} height={w(50)} tint={colors.black} />
        <View style={[styles.flex, { marginHorizontal: w(spacing.s) }]}>
          <CustomText fontSize={fontSizes.s36} fontweight={600}>
            {tr('raise_dispute')}
          </CustomText>
          <CustomText fontSize={fontSizes.s30} color={colors.grey}>
            {tr('start_here')}
          </CustomText>
        </View>
        <VectorBox xml={icons.arrow} width={w(50)} height={w(50)} tint={colors.black} />
      </Pressable>
    );
  }
  // The wide pill opens the thread in every case. The round button asks `trackButtonOpensThread`
  // when it is pressed, so it acts on the lead's state at that moment: the thread if true, the
  // dispute sheet if not.
  return (
    <View style={[styles.line, { marginTop: w(spacing.s) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('raise_dispute')}
        onPress={() => (trackButtonOpensThread(c.leadData) ? openThread(c) : fileDisputeBottomSheet(c))}
        style={[styles.darkRound, { width: w(100), height: w(100), borderRadius: w(50), marginRight: w(spacing.s) }]}
        testID="dispute-button"
      >
        <VectorBox xml={icons.dispute} width={w(50)} height={w(50)} tint={colors.white} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => openThread(c)} style={[styles.disputePill, styles.flex, { borderRadius: w(30), padding: w(spacing.s) }]} testID="dispute-track">
        <VectorBox xml={icons.track} width={w(50)} height={w(50)} tint={colors.black} />
        <CustomText fontSize={fontSizes.s36} fontweight={600} style={[styles.flex, { marginHorizontal: w(spacing.s) }]}>
          {tr('track_your_query')}
        </CustomText>
        <VectorBox xml={icons.arrow} width={w(50)} height={w(50)} tint={colors.black} />
      </Pressable>
    </View>
  );
});

/**
 * Draws one step of the journey, with its piece of the timeline on the left and its card on the
 * right. It knows its place only from `index` and `count`, so the rows must come in order, latest
 * last.
 */
const JourneyRow = observer(function JourneyRow({ c, row, index, count }: { c: MyLeadDetailsController; row: Journey; index: number; count: number }) {
  // With three rows, row 0 has a line only below its node, row 1 has both, and row 2 has a line
  // only above and gets the pulse, the highlighted title and the dispute entry. A single row is
  // first and last at once, so it has no visible line.
  const last = index === count - 1;
  // An unwanted line is painted in the page's background colour instead of being left out: both
  // halves share the free height equally, and dropping one would push the node off centre. The
  // view has no width of its own; its left border is the line.
  const line = (visible: boolean) => <View style={[styles.dotted, { width: 0, flex: 1, borderLeftWidth: w(4), borderColor: visible ? colors.lightPurple : colors.background }]} />;
  // `stretch` must come after `line` to override its centring. It gives the timeline column the
  // full height of the card, without which the two lines would have no height to fill. The row has
  // no vertical margin, only the card does, so the lines of neighbouring rows meet. A sub-remark
  // is left out only when null or undefined.
  return (
    <View style={[styles.line, styles.stretch, { marginHorizontal: w(spacing.m) }]} testID="journey-row">
      <View style={[styles.timeline, { width: w(80) }]}>
        {line(index !== 0)}
        {last ? <PulsingNode /> : <View style={[styles.node, { width: w(40), height: w(40), borderRadius: w(20), marginVertical: w(20) }]} />}
        {line(!last)}
      </View>
      <View style={[styles.card, styles.flex, { marginVertical: w(spacing.xs), marginLeft: w(spacing.s), padding: w(spacing.m), borderRadius: w(24) }]}>
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={last ? colors.lightPurple : undefined} testID="journey-title">
          {journeyTitle(row)}
        </CustomText>
        <CustomText fontSize={fontSizes.s30} color={colors.messageGrey}>
          {journeyDate(row)}
        </CustomText>
        {row.lead_sub_remark !== null && row.lead_sub_remark !== undefined ? (
          <CustomText fontSize={fontSizes.s32} color={colors.textGrey69} maxLines={3}>
            {row.lead_sub_remark}
          </CustomText>
        ) : null}
        {last ? <DisputeEntry c={c} /> : null}
      </View>
    </View>
  );
});

/**
 * Handed to `BasePageView` as its empty view. The retry button appears only in the error state; in
 * any other state that shows this view there is just the message.
 */
const Failed = observer(function Failed({ c }: { c: MyLeadDetailsController }) {
  return (
    <View style={[styles.center, { padding: w(spacing.xl) }]} testID="lead-detail-error">
      <CustomText fontSize={fontSizes.s40} textAlign="center">
        {tr('something_went_wrong')}
      </CustomText>
      {c.pageState === PageStates.pageError ? (
        <View style={{ marginTop: w(spacing.l) }}>
          <SecondaryButton primary label={tr('retry')} onPress={() => void c.retry()} width={w(400)} testID="lead-detail-retry" />
        </View>
      ) : null}
    </View>
  );
});

const ReshareBar = observer(function ReshareBar({ c }: { c: MyLeadDetailsController }) {
  const share = c.leadData.reShareData;
  // No bar at all without share data, and an empty value counts the same as a missing one.
  if (!share || share.length === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The permission is asked for at the press, not when drawing, so the bar stays visible
        // even if sharing is refused; the sheet then simply does not open. For lead 7 the event is
        // named "leads_detail_reshare7", and without an id the name ends at "reshare".
        if (shareAllowed()) showShareCardSheet({ shareData: share, eventName: `leads_detail_reshare${c.leadData.lead_id ?? ''}` });
      }}
      style={[styles.reshare, { height: w(150) }]}
      testID="lead-detail-reshare"
    >
      <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.white}>
        {tr('reShared')}
      </CustomText>
    </Pressable>
  );
});

/** One lead: the card, the disclaimer, the journey from the first status to the latest. */
const MyLeadDetailScreen = observer(function MyLeadDetail() {
  const c = useController(MyLeadDetailsController);
  // The share bar sits outside `BasePageView`, so the lead's share data alone decides whether it
  // is drawn, not the page state. Rows are keyed by position, which suits a journey that grows at
  // its end: earlier rows stay mounted, and the former last one swaps its pulsing node for a plain
  // one. Reordering the list would reuse rows for other steps.
  return (
    <CustomScaffold
      title={c.title}
      backgroundColor={colors.background}
      appBarColor={colors.white}
      bottomNavigationBar={<ReshareBar c={c} />}
      body={
        <View style={styles.flex} testID="lead-detail-screen">
          <BasePageView controller={c} emptyView={<Failed c={c} />}>
            <ScrollView contentContainerStyle={{ paddingBottom: w(50) }}>
              <LeadCard c={c} />
              <CustomText fontSize={fontSizes.s30} style={{ marginHorizontal: w(spacing.m), textAlign: 'justify' }}>
                <CustomText fontSize={fontSizes.s30} color={colors.black}>{`${tr('disclaimer')} : `}</CustomText>
                <CustomText fontSize={fontSizes.s30} color={colors.deepTeal}>{tr('lead_disclaimer_desc')}</CustomText>
              </CustomText>
              <View style={[styles.line, { margin: w(spacing.m) }]}>
                <View style={styles.flex}>
                  <CustomText fontSize={fontSizes.s40} fontweight={600}>
                    {tr('lead_status')}
                  </CustomText>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="info"
                  onPress={() => void c.showSectionInfoById(STATUS_HELP_SECTION)}
                  testID="lead-detail-help"
                >
                  <VectorBox xml={cardIcons.info_outline} width={w(56)} height={w(56)} tint={colors.black} />
                </Pressable>
              </View>
              {c.journeyList.map((row, i) => (
                <JourneyRow key={i} c={c} row={row} index={i} count={c.journeyList.length} />
              ))}
            </ScrollView>
          </BasePageView>
        </View>
      }
    />
  );
});

/** The page, with the sheet and card its entries open, by the names the rest of the app knows them. */
export const MyLeadDetail = Object.assign(MyLeadDetailScreen, {
  leadDetailWidget: LeadCard,
  fileDisputeBottomSheet,
});

/**
 * These hold only what does not scale; sizes that go through `w` are added where each view is
 * drawn. `halo` is absolute so that it takes no room, and the centring of `nodeBox` is what places
 * it exactly behind the node.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  stretch: { alignItems: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  card: { backgroundColor: colors.white },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: colors.background },
  statusBox: { backgroundColor: colors.greyF4, borderWidth: 1, borderColor: colors.statusBoxBorder },
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: colors.white },
  avatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.leadAvatar },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  timeline: { alignItems: 'center' },
  dotted: { borderStyle: 'dashed' },
  nodeBox: { alignItems: 'center', justifyContent: 'center' },
  node: { backgroundColor: colors.lightPurple },
  halo: { position: 'absolute', backgroundColor: colors.lightPurple },
  disputePill: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  darkRound: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.navSelected },
  reshare: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.shareGreen },
});
